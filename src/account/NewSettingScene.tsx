/*
 * Lists the settings rows and carries out what they start, from stored preferences to ending the
 * session. On mount the stored recommendation switch and language are read, and the labels follow
 * when the reads finish. Cancelling an account is a chain: fetch the service phone, ask, send the
 * cancellation, then show a notice whose one button signs out through the same logout as the
 * sign-out row. Work that outlives a tap checks whether the screen is still there before it
 * touches state or navigation.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { withQuery } from '../base/queryString';
import { getContractPhone, userNameLogOff } from '../core/api';
import { api, colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';
import type { RootState } from '../core/store';
import Cell from '../kit/Cell';
import CellGroup from '../kit/CellGroup';
import HeaderBar from '../kit/HeaderBar';
import { useBackGoesBack } from '../kit/useBackGoesBack';
import { useBusy } from '../kit/useBusy';
import { appVersion } from '../platform/appVersion/appVersion';
import { keyValue } from '../platform/storage/keyValue';
import { showSystemAlert } from '../platform/alert/systemAlert';
import type { RootStackParamList } from '../core/navigation/types';
import {
  applyStoredLanguage,
  chooseLanguage,
  currentLanguage,
  LANGUAGE_LABELS,
  languageOfLabel,
} from './language';
import { LanguagePicker } from './LanguagePicker';
import { RECOMMEND_STATUS_KEY, SETTINGS_SIGN_OUT, signOut } from '../core/session/signOut';
import { toast } from './toast';
import { isOkReply } from '../core/api/replyCode';
import { useStillShown } from '../kit/useStillShown';

type Props = StackScreenProps<RootStackParamList, 'NewSettingScene'>;

/**
 * These words are both the label on the row and the value in storage. Changing OFF would make
 * switches already stored as off read as on, because only an exact match with OFF is recognised.
 */
const ON = '开启';
const OFF = '关闭';

/** The driver's settings: language, recommendations, account cancellation, the about pages and sign-out. */
export function NewSettingScene({ navigation }: Props) {
  // Used only to decide whether the sign-out button is shown.
  const account = useSelector((state: RootState) => state.user.user);
  const [language, setLanguage] = useState(() => currentLanguage().label);
  // On is the default and stays in place when nothing is stored or the read fails.
  const [recommend, setRecommend] = useState(ON);
  const [pickerShown, setPickerShown] = useState(false);
  // Three separate guards, because the steps can nest: the cancellation may start inside the phone
  // question, and the sign-out inside the success alert. One shared guard could refuse the next
  // step of its own flow.
  const askingPhone = useBusy();
  const cancelling = useBusy();
  const leaving = useBusy();
  const stillMounted = useStillShown();
  useBackGoesBack();
  const stillShown = useStillShown(navigation);

  useEffect(() => {
    // The catch sits before the then, so a failed read becomes null and is treated like a missing
    // value.
    void keyValue
      .getItem(RECOMMEND_STATUS_KEY)
      .catch(() => null)
      .then((stored) => {
        if (stillMounted() && stored === OFF) setRecommend(OFF);
      });
    // The label comes from the language actually in force after the call, not straight from
    // storage.
    void applyStoredLanguage(stillShown).then((inForce) => {
      if (stillMounted()) setLanguage(inForce.label);
    });
    return () => {
      setPickerShown(false);
    };
  }, [stillMounted, stillShown]);

  // Closes the picker first, then waits for the language. Only the outcome 'applied' on a mounted
  // screen goes on to the label and the reset; 'unavailable' gives a toast, and any other outcome
  // ends silently.
  const onLanguagePicked = async (label: string) => {
    setPickerShown(false);
    // A label that belongs to no known language changes nothing.
    const chosen = languageOfLabel(label);
    if (!chosen) return;
    // The new Root is built once the language is in force; a table that could not be fetched (the
    // driver is told), a later pick, or leaving the screen meanwhile leaves the settings as they are.
    const outcome = await chooseLanguage(chosen, { announce: true, stillWanted: stillShown });
    if (outcome === 'unavailable' && stillMounted()) toast(t('app.language_unavailable'));
    if (outcome !== 'applied' || !stillMounted()) return;
    setLanguage(chosen.label);
    // One Root, built again in the new language; replacing would leave the old Root (and its web
    // views) beneath it at every pick.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
  };

  const changeRecommend = () => {
    // Names the state the driver would switch to: while the switch is on, the question uses the
    // close text.
    const question = `${t(recommend === ON ? 'seting.recommendClose' : 'seting.recommendOpen')} ${t('seting.recommendContent')}`;
    showSystemAlert(t('seting.tips'), question, [
      { text: t('seting.cancel') },
      {
        text: t('seting.confirm'),
        onPress: () => {
          const next = recommend === ON ? OFF : ON;
          // The label changes at once and the write follows. A failed write is swallowed, so the
          // choice then lasts only as long as this screen and the next opening shows the stored
          // value.
          setRecommend(next);
          keyValue.setItem(RECOMMEND_STATUS_KEY, next).catch(() => undefined);
        },
      },
    ]);
  };

  // Each sign-out runs once, however many confirmations reach it.
  const logout = () => void leaving.run(() => signOut(SETTINGS_SIGN_OUT));

  // The guards hold the two requests, not the whole flow: a browser answers its dialog inside the
  // call that opened it, so a guard around the question would turn its own confirm away.
  const logOff = async () => {
    const reply = await cancelling.run(() => userNameLogOff());
    // An undefined reply, as when the guard turns a second call away, must not be reported as a
    // failed cancellation.
    if (reply === undefined) return;
    if (isOkReply(reply)) {
      // One button and nothing else closes it: the account is gone, so the driver must leave with it.
      showSystemAlert(
        t('seting.tips'),
        t('seting.cancel_account_success'),
        [{ text: t('seting.confirm'), onPress: logout }],
        { cancelable: false },
      );
    } else {
      // The server's reason is added only when data is a string, so an object is never printed
      // into the toast.
      toast(`${t('seting.cancel_account_error')}${typeof reply?.data === 'string' ? reply.data : ''}`);
    }
  };

  // Asks only when the reply is good and carries a phone number, since the question ends with it.
  // A missing or empty tel2 ends the flow without an alert.
  const confirmLogOff = async () => {
    const reply = await askingPhone.run(() => getContractPhone({ type: 1 }));
    const tel2 = isOkReply(reply) ? reply?.data?.tel2 : undefined;
    // Numbers are accepted beside strings: 4008000002 passes and is joined to the text, while
    // null, undefined or an object stops here.
    if (typeof tel2 !== 'string' && typeof tel2 !== 'number') return;
    if (String(tel2) === '') return;
    showSystemAlert(t('seting.cancel_account_confirm'), `${t('seting.cancel_account_content')}${tel2}`, [
      { text: t('seting.cancel'), style: 'cancel' },
      { text: t('seting.confirm'), onPress: () => void logOff().catch(() => undefined) },
    ]);
  };

  const confirmLogout = () => {
    showSystemAlert(t('seting.confirm'), t('seting.exit_content'), [
      { text: t('seting.cancel') },
      { text: t('seting.confirm'), onPress: logout },
    ]);
  };

  // Built anew at each render, so the labels and the handlers see the current language and switch.
  const rows = [
    { key: 'language', title: t('seting.language'), label: language, onPress: () => setPickerShown(true) },
    { key: 'recommend', title: t('seting.recommend'), label: recommend, onPress: changeRecommend },
    {
      key: 'cancel',
      title: t('seting.cancel_account'),
      // A rejected phone request ends here quietly; no question has been shown by then and nothing
      // has changed.
      onPress: () => void confirmLogOff().catch(() => undefined),
    },
    {
      key: 'about',
      title: t('seting.about_our'),
      // withQuery encodes the version, so a build name containing & or # still arrives as one
      // value.
      onPress: () =>
        navigation.navigate('MyHtmlView', { url: withQuery(api.carowner_about, { version: appVersion() }) }),
    },
    {
      key: 'help',
      title: t('seting.help_feedback'),
      onPress: () =>
        navigation.navigate('MyHtmlNoHeaderIconView', {
          title: '反馈',
          url: `${api.che}Feedback/commonProblem`,
          noTitle: true,
        }),
    },
    {
      key: 'privacy',
      title: t('seting.privacy_policy'),
      onPress: () => navigation.navigate('MyHtmlView', { url: api.carowner_policy }),
    },
  ];

  // The key is taken off each row before the spread, as React wants it on the list element itself;
  // Cell gets the title, the handler and, where the row has one, the label.
  return (
    <View style={styles.page}>
      <HeaderBar title={t('seting.seting')} />
      <ScrollView>
        {rows.map(({ key, ...row }) => (
          <CellGroup key={key} marginTop>
            <Cell {...row} />
          </CellGroup>
        ))}
        {account?.userInfo ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={confirmLogout}
            style={styles.exit}
            testID="setting-exit"
          >
            <Text style={styles.exitText}>{t('seting.exit')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <LanguagePicker
        visible={pickerShown}
        items={LANGUAGE_LABELS}
        selected={language}
        onConfirm={(label) => void onLanguagePicked(label)}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  exit: {
    marginTop: 30,
    marginHorizontal: 16,
    height: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: { fontSize: fontSizes.body, color: colors.text },
});
