import { useCallback, useEffect, useRef, useState } from 'react';

import { isErrorValue, type ItemRecord } from '../../api/types';
import { asItemRecord } from '../../api/itemRecord';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { videoPreloads } from '../../platform/media/videoPreload';

/** What the detail reply carries besides the listed record. */
export const DETAIL_RELATIONS = [
  'attributeItem',
  'comments.user',
  'presentation_video',
  'user',
  'location',
];

export type ProductDetail = {
  /** The record shown: the one handed in at once, then the detail reply; none while an address alone is known. */
  record: ItemRecord | undefined;
  /** The last detail request failed (other than not found). */
  failed: boolean;
  retry(): void;
};

const ignore = () => undefined;

/**
 * The shown announcement: the listed record at once, replaced by the full record.
 * Each opening numbers its request, so a late reply for an announcement left
 * behind never replaces the newer one.
 */
export function useProductDetail(
  item: ItemRecord | undefined,
  id: number,
  onNotFound: () => void,
): ProductDetail {
  const crud = useCRUD(useResourceService('item'), ignore);
  const { requestShow } = crud;
  const [record, setRecord] = useState(item);
  const [failed, setFailed] = useState(false);
  const opening = useRef(0);
  const notFound = useRef(onNotFound);
  useEffect(() => {
    notFound.current = onNotFound;
  });

  const send = useCallback(() => {
    opening.current += 1;
    const mine = opening.current;
    requestShow(id, { with: DETAIL_RELATIONS }, (reply) => {
      if (mine !== opening.current) return;
      if (isErrorValue(reply)) {
        if (reply.status === 404) notFound.current();
        else setFailed(true);
      } else if (asItemRecord(reply)) {
        setRecord(asItemRecord(reply) as ItemRecord);
      } else {
        setFailed(true);
      }
    });
  }, [requestShow, id]);

  // A new announcement (a strip tile, a pasted address) starts from its own record,
  // and so does a new record of the same one: either way the record shown is no
  // detail reply any more, so each opening asks for the detail.
  const [opened, setOpened] = useState({ item, id });
  if (opened.item !== item || opened.id !== id) {
    setOpened({ item, id });
    setRecord(item);
    setFailed(false);
  }

  // A video just pressed has the link to itself until its first frame: the detail's
  // reply would share it, and drawing what it brings would hold the page's thread as
  // the frame arrives (what it brings is drawn below the video, which waits as well).
  useEffect(() => {
    const pressed = videoPreloads.pressedFirstFrame();
    if (!pressed) {
      send();
      return;
    }
    let current = true;
    void pressed.then(() => current && send());
    return () => {
      current = false;
    };
  }, [send, opened]);

  const retry = useCallback(() => {
    setFailed(false);
    send();
  }, [send]);

  return { record, failed, retry };
}
