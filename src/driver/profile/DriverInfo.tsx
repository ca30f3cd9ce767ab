import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { editDriverInfo, getOneDriverInfo } from '../../core/api';
import type { DriverRecord } from '../../core/api/records';
import { api, colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { messageActions, store } from '../../core/store';
import BigButton from '../../kit/BigButton';
import Checkbox from '../../kit/Checkbox';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { imagePicker, type ImageSource } from '../../platform/files/imagePicker';
import { permissions } from '../../platform/permissions/permissions';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import { MAX_PHOTO_BYTES, uploadCertificate } from './photoUpload';
import { PhotoSlot, PhotoSourceSheet } from './PhotoSlot';
import { isOkReply, replyCode } from '../../core/api/replyCode';
import { useMounted } from '../../kit/useMounted';

type PhotoField =
  | 'idCard_license_main'
  | 'idCard_reverse_url'
  | 'driving_license_main'
  | 'driving_license_atta'
  | 'qualificationLicense';

interface FormRecord extends Record<PhotoField, string> {
  id: string | number;
  authentication_status: string | number;
  authDesc: string;
  account: string;
}

const EMPTY: FormRecord = {
  id: '',
  authentication_status: '',
  authDesc: '',
  idCard_license_main: '',
  idCard_reverse_url: '',
  driving_license_main: '',
  driving_license_atta: '',
  qualificationLicense: '',
  account: '',
};

interface Slot {
  field: PhotoField;
  label: string;
  type: number;
  hint: string;
  missing: string;
  section: 'title22' | 'title23' | 'title24';
}

const SLOTS: Slot[] = [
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

const fromRecord = (record: DriverRecord): FormRecord => ({
  id: record.id ?? '',
  authentication_status: record.authState ?? '',
  authDesc: record.authDesc ?? '',
  idCard_license_main: record.idcardLicenseMain ?? '',
  idCard_reverse_url: record.idcardLicenseAtta ?? '',
  driving_license_main: record.drivingLicenseMain ?? '',
  driving_license_atta: record.drivingLicenseAtta ?? '',
  qualificationLicense: record.qualificationLicense ?? '',
  account: record.account ?? '',
});

/** The tip line for a certification state (compared as a number). */
export function certificationTip(
  form: Pick<FormRecord, 'authentication_status' | 'authDesc' | 'account'>,
): string {
  if (form.authentication_status === '' || form.authentication_status === null) return '';
  switch (Number(form.authentication_status)) {
    case 0:
      return t('DriverInfo.title1') + form.account + t('DriverInfo.title2');
    case 1:
      return t('DriverInfo.title3');
    case 2:
      return t('DriverInfo.title4') + (form.authDesc ? t('DriverInfo.title8') + form.authDesc : '');
    case 3:
      return t('DriverInfo.title1') + form.account + '，' + t('DriverInfo.title5');
    default:
      return '';
  }
}

const isState = (status: FormRecord['authentication_status'], ...states: number[]) =>
  status !== '' && states.includes(Number(status));

/**
 * The certification form: five certificate photos, each uploaded as soon as it is picked, the
 * agreement and the submit (states 0 and 2); read-only in states 1 and 3.
 *
 * The submit waits for uploads still running, and of two picks on one slot only the latest counts.
 */
export function DriverInfo() {
  useBackGoesBack();
  const navigation = useNavigation();
  const [form, setForm] = useState<FormRecord>(EMPTY);
  const [isCheck, setIsCheck] = useState(false);
  const [uploading, setUploading] = useState<Partial<Record<PhotoField, boolean>>>({});
  const [choosing, setChoosing] = useState<Slot | null>(null);
  const { busy, run } = useBusy();
  const picks = useRef<Partial<Record<PhotoField, number>>>({});
  const mountedRef = useMounted();

  useEffect(() => {
    getOneDriverInfo().then(
      (reply) => {
        if (!mountedRef.current) return;
        if (!isOkReply(reply) || !reply.data) {
          if (reply?.msg) showToast(reply.msg);
          return;
        }
        setForm(fromRecord(reply.data));
      },
      () => undefined,
    );
  }, [mountedRef]);

  const status = form.authentication_status;
  const editable = isState(status, 0, 2);
  const anyUploading = Object.values(uploading).some(Boolean);

  const tapSlot = (slot: Slot) => {
    if (isState(status, 1)) return void showToast(t('DriverInfo.title6'));
    if (isState(status, 3)) return void showToast(t('DriverInfo.title7'));
    setChoosing(slot);
  };

  const pick = async (slot: Slot, source: ImageSource) => {
    setChoosing(null);
    const result = await imagePicker.pick(source, { quality: 0.5, allowsEditing: true });
    if (!mountedRef.current || result.status === 'cancelled') return;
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
    const latest = () => mountedRef.current && picks.current[slot.field] === mine;
    setUploading((was) => ({ ...was, [slot.field]: true }));
    try {
      const reply = await uploadCertificate(image, slot.type);
      if (!latest()) return;
      if (isOkReply(reply) && typeof reply.data === 'string' && reply.data) {
        const address = reply.data;
        setForm((was) => ({ ...was, [slot.field]: address }));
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

  const submit = () =>
    void run(async () => {
      const missing = SLOTS.find((slot) => !form[slot.field]);
      if (missing) {
        store.dispatch(messageActions.error(t(`DriverInfo.${missing.missing}`)));
        return;
      }
      try {
        const reply = await editDriverInfo({
          id: form.id,
          idcardLicenseMain: form.idCard_license_main,
          idcardLicenseAtta: form.idCard_reverse_url,
          drivingLicenseMain: form.driving_license_main,
          drivingLicenseAtta: form.driving_license_atta,
          qualificationLicense: form.qualificationLicense,
          account: form.account,
        });
        if (reply?.msg) showToast(reply.msg);
        if (isOkReply(reply) && mountedRef.current) navigation.goBack();
      } catch {
        // The HTTP client has told the driver; the form stays for another try.
      }
    });

  const tip = certificationTip(form);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {tip ? (
          <View style={styles.tip} testID="driver-info-tip">
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ) : null}
        <Heading text={t('DriverInfo.title21')} />
        <View style={styles.accountRow}>
          <Text style={styles.label}>{t('DriverInfo.acount')}</Text>
          {form.account ? (
            <Text style={styles.value}>{form.account}</Text>
          ) : (
            <Text style={styles.empty}>——</Text>
          )}
        </View>
        {editable ? <Text style={styles.note}>{t('DriverInfo.title25')}</Text> : null}
        {SLOTS.map((slot, index) => {
          const heading =
            index === 0 || SLOTS[index - 1].section !== slot.section ? (
              <Heading key={slot.section} text={t(`DriverInfo.${slot.section}`)} />
            ) : null;
          const address = form[slot.field];
          return (
            <View key={slot.field}>
              {heading}
              <PhotoSlot
                field={slot.field}
                label={t(`DriverInfo.${slot.label}`)}
                hint={t(`DriverInfo.${slot.hint}`)}
                address={address}
                uploading={!!uploading[slot.field]}
                onPress={() => tapSlot(slot)}
              />
            </View>
          );
        })}
        {editable ? (
          <>
            <View style={styles.agreement}>
              <Checkbox
                checked={isCheck}
                color={colors.link}
                label="我已阅读并同意柯沃拉"
                labelStyle={styles.agreementLabel}
                onPress={() => setIsCheck((was) => !was)}
              />
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() =>
                  navigation.navigate('MyHtmlView', {
                    url: api.hv_digitalAg,
                    title: '数字证书使用协议',
                    rightTitle: '同意',
                  })
                }
              >
                《数字证书使用协议》
              </Text>
            </View>
            <BigButton
              title={t('DriverInfo.submit')}
              disabled={busy || !isCheck || anyUploading}
              style={styles.submit}
              onPress={submit}
            />
          </>
        ) : null}
      </ScrollView>
      <PhotoSourceSheet
        visible={choosing !== null}
        onPick={(source) => choosing && void pick(choosing, source)}
        onClose={() => setChoosing(null)}
      />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 30 },
  tip: { backgroundColor: colors.tipBackground, padding: 10 },
  // Lines start at the left edge of their box in every language (the layout is not mirrored).
  tipText: { color: colors.link, fontSize: fontSizes.subhead, lineHeight: 20, textAlign: 'left' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  bar: { width: 4, height: 16, backgroundColor: colors.sectionMark, marginRight: 8, borderRadius: 2 },
  headingText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  accountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: { fontSize: fontSizes.callout, color: colors.text, textAlign: 'left' },
  value: { fontSize: fontSizes.callout, color: colors.text },
  empty: { fontSize: fontSizes.callout, color: colors.textHint },
  note: { color: colors.danger, fontSize: fontSizes.footnote, paddingHorizontal: 15, paddingTop: 6 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    marginTop: 16,
  },
  agreementLabel: { fontSize: fontSizes.subhead, color: colors.link },
  link: { color: colors.link, fontSize: fontSizes.subhead },
  submit: { width: WIDTH - 60, alignSelf: 'center', marginTop: 20, backgroundColor: colors.new_main },
});
