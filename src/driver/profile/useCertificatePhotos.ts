import { useRef, useState } from 'react';

import { t } from '../../core/i18n';
import { messageActions, store } from '../../core/store';
import { isOkReply, replyCode } from '../../core/api/replyCode';
import { useStillShown } from '../../kit/useStillShown';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { imagePicker, type ImageSource } from '../../platform/files/imagePicker';
import { permissions } from '../../platform/permissions/permissions';
import { showToast } from '../../platform/toast/toast';
import { MAX_PHOTO_BYTES, uploadCertificate } from './photoUpload';

export type PhotoField =
  | 'idCard_license_main'
  | 'idCard_reverse_url'
  | 'driving_license_main'
  | 'driving_license_atta'
  | 'qualificationLicense';

export interface Slot {
  field: PhotoField;
  label: string;
  type: number;
  hint: string;
  missing: string;
  section: 'title22' | 'title23' | 'title24';
}

export const SLOTS: Slot[] = [
  {
    field: 'idCard_license_main',
    label: 'id_cardmain',
    type: 2,
    hint: 'title16',
    missing: 'title11',
    section: 'title22',
  },
  {
    field: 'idCard_reverse_url',
    label: 'id_cardreverse',
    type: 2,
    hint: 'title17',
    missing: 'title12',
    section: 'title22',
  },
  {
    field: 'driving_license_main',
    label: 'driving_license_main',
    type: 5,
    hint: 'title18',
    missing: 'title13',
    section: 'title23',
  },
  {
    field: 'driving_license_atta',
    label: 'driving_license_atta',
    type: 5,
    hint: 'title19',
    missing: 'title14',
    section: 'title23',
  },
  {
    field: 'qualificationLicense',
    label: 'qualificationLicense',
    type: 6,
    hint: 'title20',
    missing: 'title15',
    section: 'title24',
  },
];

/** Said when an upload fails without a text of the server's. */
export const UPLOAD_FAILED = '图片上传失败，请重试';

export const isState = (status: string | number, ...states: number[]) =>
  status !== '' && states.includes(Number(status));

/**
 * The certificate photos' flow: a tap on a slot (refused while the record is reviewed or certified),
 * the source sheet, the pick and its upload, which starts as soon as a photo is picked. Of two picks
 * on one slot only the latest counts; `onUploaded` gets the address the server keeps.
 */
export function useCertificatePhotos(
  status: string | number,
  onUploaded: (field: PhotoField, address: string) => void,
) {
  const [uploading, setUploading] = useState<Partial<Record<PhotoField, boolean>>>({});
  const [choosing, setChoosing] = useState<Slot | null>(null);
  const picks = useRef<Partial<Record<PhotoField, number>>>({});
  const stillShown = useStillShown();

  const tapSlot = (slot: Slot) => {
    if (isState(status, 1)) return void showToast(t('DriverInfo.title6'));
    if (isState(status, 3)) return void showToast(t('DriverInfo.title7'));
    setChoosing(slot);
  };

  const pick = async (slot: Slot, source: ImageSource) => {
    setChoosing(null);
    const result = await imagePicker.pick(source, { quality: 0.5, allowsEditing: true });
    if (!stillShown() || result.status === 'cancelled') return;
    if (result.status === 'denied' || result.status === 'blocked') {
      showSystemAlert(t('DriverInfo.promise'), t('DriverInfo.promise_camera'), [
        { text: t('DriverInfo.cancel') },
        { text: t('DriverInfo.to_setting'), onPress: () => void permissions.openSettings() },
      ]);
      return;
    }
    if (result.status === 'error') {
      store.dispatch(messageActions.error(t('DriverInfo.title9')));
      return;
    }
    const { image } = result;
    if (typeof image.fileSize === 'number' && image.fileSize > MAX_PHOTO_BYTES) {
      store.dispatch(messageActions.error(t('DriverInfo.title10')));
      return;
    }
    const mine = (picks.current[slot.field] ?? 0) + 1;
    picks.current[slot.field] = mine;
    const latest = () => stillShown() && picks.current[slot.field] === mine;
    setUploading((was) => ({ ...was, [slot.field]: true }));
    try {
      const reply = await uploadCertificate(image, slot.type);
      if (!latest()) return;
      if (isOkReply(reply) && typeof reply.data === 'string' && reply.data) {
        onUploaded(slot.field, reply.data);
      } else if (replyCode(reply) !== 500) {
        // A 500 has had the HTTP client's own toast.
        store.dispatch(messageActions.error(reply?.msg || UPLOAD_FAILED));
      }
    } catch (failure) {
      if (latest()) store.dispatch(messageActions.error((failure as Error)?.message || UPLOAD_FAILED));
    } finally {
      if (latest()) setUploading((was) => ({ ...was, [slot.field]: false }));
    }
  };

  return {
    uploading,
    anyUploading: Object.values(uploading).some(Boolean),
    choosing,
    tapSlot,
    pickFrom: (source: ImageSource) => {
      if (choosing) void pick(choosing, source);
    },
    closeSheet: () => setChoosing(null),
  };
}
