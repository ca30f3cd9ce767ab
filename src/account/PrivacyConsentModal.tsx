/*
 * Draws a fixed-size card with a scrolling list of permission explanations, two document links and
 * two answer buttons. It keeps no state: the owner decides through isOpen whether it shows, and
 * each press only calls the matching callback.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../core/config';
import NewModal from '../kit/NewModal';

/**
 * Every callback is required. None of them closes the card by itself; it stays until the owner
 * sets isOpen to false.
 */
export interface PrivacyConsentModalProps {
  isOpen: boolean;
  onAgree: () => void;
  /**
   * Called by the button that says "disagree and exit"; leaving the app is up to the owner, as
   * nothing here does it.
   */
  onRefuse: () => void;
  /**
   * The two link callbacks fire while the card is still open, so the owner has to make sure the
   * document can be seen over or instead of it.
   */
  onOpenAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/**
 * Pairs of heading and explanation, shown in this order. The heading also serves as the React key,
 * so no two entries may share one.
 */
const EXPLANATIONS: [string, string][] = [
  [
    '•设备信息:',
    '需要收集您的设备唯一识别码（IMEI/android ID/DEVICE_ID/IDFA、SIM 卡 IMSI 信息、OAID），为识别账号状态、了解产品适配性',
  ],
  ['•储存权限:', '存读登录的个人信息、页面缓存数据、以及保存车辆二维码等'],
  ['•位置信息:', '用于获取司机位置信息,方便平台派车及货源筛选，并针对网络货运要求装卸货时上传位置信息'],
  ['•相机权限:', '用于司机装卸货凭证采集,用户注册中拍照上传车辆照片、证件等'],
  ['•电话权限:', '方便您联系客服、联系装卸货联系人等'],
  ['•推送权限:', '开启推送权限，方便收取柯沃拉系统发送给您的运单通知消息'],
  ['•读取软件安装列表权限:', '主要用于判断百度地图等导航相关软件的安装情况，方便调起地图导航相关功能。'],
];

/** The first-start privacy notice; only its own buttons close it. */
export function PrivacyConsentModal({
  isOpen,
  onAgree,
  onRefuse,
  onOpenAgreement,
  onOpenPrivacyPolicy,
}: PrivacyConsentModalProps) {
  // The buttons stand outside the ScrollView, so both answers stay in view however far the text is
  // scrolled. The links are nested Text elements, which keeps them flowing within the sentence.
  return (
    <NewModal isOpen={isOpen} style={styles.card}>
      <View testID="privacy-consent" style={styles.fill}>
        <Text style={styles.title}>柯沃拉用户须知</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.text}>为了给您提供优质的服务，柯沃拉将向您申请以下权限：</Text>
          {EXPLANATIONS.map(([heading, text]) => (
            <Text key={heading} style={styles.text}>
              <Text style={styles.bold}>{heading}</Text>
              {text}
            </Text>
          ))}
          <Text style={styles.text}>您可以在设备的系统设置中关闭相关授权，但可能影响部分功能正常使用</Text>
          <Text style={styles.text}>
            本应用尊重并保护所有用户的个人隐私权，为了给您提供更准确、更有个性化的服务，柯沃拉会按照下部的隐私政策的规定使用和披露您的个人信息。
          </Text>
          <Text style={styles.text}>
            详情可阅读
            <Text style={styles.link} onPress={onOpenAgreement} accessibilityRole="link">
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={onOpenPrivacyPolicy} accessibilityRole="link">
              《隐私政策协议》
            </Text>
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.agree]}
            onPress={onAgree}
            accessibilityRole="button"
          >
            <Text style={styles.agreeText}>同意</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.refuse]}
            onPress={onRefuse}
            accessibilityRole="button"
          >
            <Text style={styles.refuseText}>不同意退出</Text>
          </TouchableOpacity>
        </View>
      </View>
    </NewModal>
  );
}

/**
 * The card is 310 by 500. The button bar takes 40 of the height and the title its own lines and
 * margins; flex 1 gives the rest to the scrolling text. With 20 of padding on each side, the text
 * is 270 wide. A button radius of 15 is half its height of 30, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  card: { width: 310, height: 500, overflow: 'hidden' },
  fill: { flex: 1 },
  title: {
    fontSize: fontSizes.subhead,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginVertical: 12,
  },
  scroll: { width: 310, flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 12 },
  text: { fontSize: fontSizes.footnote, lineHeight: 20, color: colors.text, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  link: { color: colors.link, fontSize: fontSizes.caption },
  buttons: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.dialogButtonsBackground,
  },
  button: { height: 30, minWidth: 110, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  agree: { backgroundColor: colors.main },
  agreeText: { color: colors.textInverse, fontSize: fontSizes.subhead },
  refuse: { borderWidth: 1, borderColor: colors.outlineButton },
  refuseText: { color: colors.textDismiss, fontSize: fontSizes.subhead },
});
