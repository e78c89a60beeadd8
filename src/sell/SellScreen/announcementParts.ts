import type { AttributeEntry } from '../../api/filterTypes';
import type { UploadPart } from '../../platform/http/upload.types';
import { videoSeconds } from '../payment/planPrice';
import type { SellValues } from './sellValues';

const present = (value: string | number | undefined): value is string | number =>
  value !== undefined && value !== '';

function attributeParts(id: string, entry: AttributeEntry): UploadPart[] {
  const parts: UploadPart[] = [];
  const add = (name: string, value: string | number | undefined) => {
    if (present(value)) parts.push({ name, value: String(value) });
  };
  add(`selected_attributes[${id}][attribute_value_id]`, entry.attribute_value_id);
  add(`selected_attributes[${id}][custom_value]`, entry.custom_value);
  add(`selected_attributes[${id}][value]`, entry.selected_value);
  add(`options[${id}][attribute_value_id]`, entry.options?.attribute_value_id);
  add(`options[${id}][value]`, entry.options?.selected_value);
  return parts;
}

/**
 * The announcement as the upload server reads it. Attributes go by ascending id; the
 * files are declared as JPEG and MP4 whatever they are, and sent from their files:
 * the video made smaller on the device when there is one, with the picked video's length.
 * `paymentId` ties the upload to the checkout that paid for it, so a retry after a
 * lost reply publishes the announcement once.
 */
export function announcementParts(
  values: SellValues,
  visitor: boolean,
  paymentId?: string,
): UploadPart[] {
  const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));
  const field = (name: string, value: string): UploadPart => ({ name, value });
  const parts: UploadPart[] = [
    field('title', text(values.title)),
    field('description', text(values.description)),
    field('location_id', text(values.locationId)),
    field('currency', values.currency),
    field('price', values.price),
    field('negotiable', values.negotiable ? '1' : '0'),
    field('category_id', text(values.itemCategoryId)),
    field('email', visitor ? values.email : ''),
    field('phone', visitor ? values.phone : ''),
    field('promoted', values.promoted ? '1' : '0'),
    field('total', String(values.promotionTotal)),
  ];
  const ids = Object.keys(values.selectedAttributes)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b));
  for (const id of ids) parts.push(...attributeParts(id, values.selectedAttributes[id]!));
  if (values.thumbnail) {
    parts.push({
      name: 'video_thumb',
      file: values.thumbnail,
      fileName: 'video_thumb',
      type: 'image/jpg',
    });
  }
  if (values.video) {
    parts.push(
      {
        name: 'video_file',
        file: values.sentVideo ?? values.video,
        fileName: 'video_file',
        type: 'video/mp4',
      },
      field('video_duration', String(videoSeconds(values.video.duration))),
    );
  }
  parts.push(field('newsletter_agreement', values.newsletter === 'I agree' ? '1' : '0'));
  if (paymentId !== undefined) parts.push(field('payment_id', paymentId));
  return parts;
}
