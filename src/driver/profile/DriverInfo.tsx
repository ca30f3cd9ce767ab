import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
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
import { showToast } from '../../platform/toast/toast';
import { PhotoSlot, PhotoSourceSheet } from './PhotoSlot';
import { isOkReply } from '../../core/api/replyCode';
import { useStillShown } from '../../kit/useStillShown';
import { isState, SLOTS, useCertificatePhotos, type PhotoField } from './useCertificatePhotos';

export { UPLOAD_FAILED } from './useCertificatePhotos';

/**
 * The form's own shape, without null or undefined: `fromRecord` turns absent values into ''. An
 * empty photo field therefore means that there is no photo, which is what `submit` tests.
 */
interface FormRecord extends Record<PhotoField, string> {
  id: string | number;
  /**
   * May be a number or text, so it is compared through `Number`. '' means that no record has been
   * loaded, or that the record has no state.
   */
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

/**
 * Translates the server's field names into the form's, for example `idcardLicenseAtta` into
 * `idCard_reverse_url`. `submit` translates them back, so a change to a photo field belongs in
 * both places. `??` keeps a numeric state of 0, which `||` would turn into ''.
 */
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
  // Must come before the switch: `Number('')` and `Number(null)` are both 0, so a form without a
  // state would otherwise show the tip of state 0.
  if (form.authentication_status === '' || form.authentication_status === null) return '';
  switch (Number(form.authentication_status)) {
    case 0:
      return t('DriverInfo.title1') + form.account + t('DriverInfo.title2');
    case 1:
      return t('DriverInfo.title3');
    case 2:
      // The reason is added, with its lead-in text, only when the record carries one.
      return t('DriverInfo.title4') + (form.authDesc ? t('DriverInfo.title8') + form.authDesc : '');
    case 3:
      return t('DriverInfo.title1') + form.account + '，' + t('DriverInfo.title5');
    // Other states, and text that `Number` turns into NaN, give no tip line.
    default:
      return '';
  }
}

/**
 * The certification form: five certificate photos, each uploaded as soon as it is picked, the
 * agreement and the submit (states 0 and 2); read-only in states 1 and 3.
 *
 * The submit waits for uploads still running (their flow is `useCertificatePhotos`).
 */
export function DriverInfo() {
  useBackGoesBack();
  const navigation = useNavigation();
  const [form, setForm] = useState<FormRecord>(EMPTY);
  const [isCheck, setIsCheck] = useState(false);
  const { busy, run } = useBusy();
  const stillShown = useStillShown();
  const photos = useCertificatePhotos(form.authentication_status, (field, address) =>
    setForm((was) => ({ ...was, [field]: address })),
  );

  useEffect(() => {
    getOneDriverInfo().then(
      (reply) => {
        if (!stillShown()) return;
        if (!isOkReply(reply) || !reply.data) {
          if (reply?.msg) showToast(reply.msg);
          return;
        }
        setForm(fromRecord(reply.data));
      },
      () => undefined,
    );
  }, [stillShown]);

  const status = form.authentication_status;
  const editable = isState(status, 0, 2);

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
        if (isOkReply(reply) && stillShown()) navigation.goBack();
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
                uploading={!!photos.uploading[slot.field]}
                onPress={() => photos.tapSlot(slot)}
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
              disabled={busy || !isCheck || photos.anyUploading}
              style={styles.submit}
              onPress={submit}
            />
          </>
        ) : null}
      </ScrollView>
      <PhotoSourceSheet
        visible={photos.choosing !== null}
        onPick={photos.pickFrom}
        onClose={photos.closeSheet}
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

/**
 * Read once when the module loads, so the submit button's width is fixed from then on: a window
 * 390 wide gives a button of 330.
 */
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
