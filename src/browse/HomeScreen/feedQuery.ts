import type { ItemQuery } from '../../api/resourceTypes';
import type { HomeParams } from '../../navigation/routes';
import type { SessionUser } from '../../state/auth/authState';

/**
 * The announcement index query for the feed that the route asks for. A category
 * that comes with its search index is sent by the index alone; a user looking at
 * their own announcements also gets the inactive and sold ones.
 */
export function feedQuery(route: HomeParams | undefined, user: SessionUser): ItemQuery {
  const query: ItemQuery = {
    with: ['presentation_video', 'category', 'attributeItem'],
    order_by: ['promoted', 'id'],
    direction: 'desc',
  };
  if (route?.category_id !== undefined && route.searchable_index === undefined) {
    query.category_id = route.category_id;
  }
  if (route?.user_id !== undefined) query.user_id = route.user_id;
  if (route?.q !== undefined) query.q = route.q;
  if (route?.searchable_index !== undefined) query.searchable_index = route.searchable_index;
  if (route?.id !== undefined) query.id = route.id;
  const ownList = user.id !== undefined && route?.user_id === user.id;
  if (!ownList) {
    query.active = 1;
    query.sold = 0;
  }
  return query;
}
