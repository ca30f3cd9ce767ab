/*
 * Builds the driver's home page from four independent loads, one for the notices and one for each
 * section below them. Each section's reply is kept under its own key, and the value there decides
 * what is drawn: nothing while it is undefined, a retry view when it is null, the section's card
 * or list otherwise. A retry turns the nulls back to undefined and sends just those loads again.
 * Taps leave through small handlers that open a web page, the message screen, the dialler or the
 * scanner. Replies that land after the component has gone are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DriverMessage, Notice, SupplyOffer, WaybillInProgress } from '../../core/api/records';
import { api, colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { cutString } from '../../core/utils/Foundation';
import { navigate } from '../../core/utils/NavigationService';
import { LoadFailed } from '../../kit/LoadFailed';
import { useStillShown } from '../../kit/useStillShown';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { dial } from '../../platform/links/dialler';
import { offerDetailUrl } from '../scan/scanCodes';
import { Carousel } from './Carousel';
import {
  _getListData,
  _getMessageData,
  _getNoticesData,
  _getOrderData,
  freightText,
  messageTime,
  noticePageUrl,
  offerGoods,
  offerRoute,
  ORDER_LIST_URL,
  STEP_TEXTS,
  stepOf,
  stepPageUrl,
  textOf,
} from './dashboardData';
import { _onGrabOrders } from './scanEntry';

const logo = require('../../images/index_logo.png');
const emptyOrder = require('../../images/icon-empty-order.png');

/**
 * The head's parts have to fit these heights: a 60 high row, a 20 margin and the 150 high carousel
 * make 230 of the 240. Without notices the row alone takes 60 of the 70. A change to the
 * carousel's height needs the matching change here.
 */
const HEAD_WITH_NOTICES = 240;
const HEAD_WITHOUT = 70;
const CAROUSEL_HEIGHT = 150;

/**
 * Shared by the handlers below that lead to web pages, so they all open in the same screen with
 * the same title setting.
 */
const openPage = (url: string) => navigate('MyHtmlNoHeaderIconView', { url, noTitle: true });

/**
 * A notice without an id has no page to open, so the tap does nothing. The three cases are spelled
 * out because a plain truthiness test would also turn away an id of 0.
 */
function _noticeOnPress(notice: Notice) {
  if (notice.id === undefined || notice.id === null || notice.id === '') return;
  openPage(noticePageUrl(notice.id));
}

function _goOrderPoundList(waybill: WaybillInProgress) {
  const url = stepPageUrl(waybill);
  // A waybill for which no address comes back leaves the tap without effect, which also covers the
  // grey button drawn when there is no step.
  if (url) openPage(url);
}

const _goOrderDetail = () => openPage(ORDER_LIST_URL);
const _onMsgPage = () => navigate('MessageIndex');
/**
 * The id arrives untyped from the record, so it goes through textOf before the address is built
 * from it.
 */
const _goDetailPage = (id: unknown) => openPage(offerDetailUrl(textOf(id)));
const _goSupplyHall = () => openPage(api.supplyHallList);

/**
 * The check is made on the text form, but the dialler gets the value as it came. With no number to
 * call, the tap does nothing.
 */
function _onTel(phone: unknown) {
  if (!textOf(phone)) return;
  void dial(phone);
}

/** Each section: not loaded yet (undefined), failed (null: it says so) or its answered list. */
interface Sections {
  messages?: DriverMessage[] | null;
  waybills?: WaybillInProgress[] | null;
  offers?: SupplyOffer[] | null;
}

/**
 * The mapped type ties each loader to its section: dropping the optional mark makes a missing
 * loader a compile error, and a loader must resolve to its own section's list type. A new section
 * therefore needs an entry here as well as a place in the page below.
 */
const LOADS: { [K in keyof Sections]-?: () => Promise<Sections[K]> } = {
  messages: _getMessageData,
  waybills: _getOrderData,
  offers: _getListData,
};
/**
 * Object.keys is typed as plain strings, hence the cast, which holds because the keys come from
 * LOADS itself. This order is the order the requests go out in; the order on screen is set by the
 * markup.
 */
const SECTION_KEYS = Object.keys(LOADS) as (keyof Sections)[];

/**
 * The driver's home: the platform's notices, the first unfinished waybill with its next step, the
 * newest unread messages and a few recommended offers, and the entry to the offer scanner. Each
 * section fills once, when its own load ends; a failed load says so in its section, with a retry.
 */
export function HomeDashboard() {
  const [notices, setNotices] = useState<Notice[]>([]);
  // Starts empty, so no section shows a failure before its load has ended.
  const [sections, setSections] = useState<Sections>({});
  // Asked after each wait, because the home tab replaces this component by changing its key, and
  // replies to the old one can still be on their way.
  const stillShown = useStillShown();

  // The three sections go out together with the notices: on a mobile network a chain of three
  // waits is felt, and no load needs another's reply. Each section fills when its own reply lands.
  const fill = useCallback(
    <K extends keyof Sections>(key: K) => {
      // A load that fails answers null and leaves its own section to say so; the others fill all the same.
      void LOADS[key]()
        .catch(() => null)
        .then((list) => {
          // The update builds on the current value and not on the one from the render that sent
          // the request. Replies land in any order, and spreading an older copy would wipe out a
          // section that arrived in between.
          if (stillShown()) setSections((current) => ({ ...current, [key]: list }));
        });
    },
    [stillShown],
  );

  // Runs on mount, and again only if stillShown changes identity, as fill is rebuilt just for
  // that. Notices are kept apart from the sections: an answer without a list becomes an empty one,
  // so the page takes its short head and shows no retry view for them.
  useEffect(() => {
    void _getNoticesData().then((list) => {
      if (stillShown()) setNotices(list ?? []);
    });
    SECTION_KEYS.forEach(fill);
  }, [fill, stillShown]);

  // Only the sections that failed go out again, when a retry is tapped or the network is back; a
  // section that stands is not blanked for it.
  const failedKeys = SECTION_KEYS.filter((key) => sections[key] === null);
  // Covers all failed sections at once, whichever retry view was tapped. If messages and offers
  // are null and waybills hold a list, the first two are cleared and loaded again while the
  // waybill card stays as it is.
  const retryFailed = () => {
    setSections((current) => {
      const next = { ...current };
      // Deleting the key puts the section back to "not loaded yet", so its retry view disappears
      // while the new request is out. It returns if that request fails too, since fill stores null
      // again.
      for (const key of SECTION_KEYS) if (next[key] === null) delete next[key];
      return next;
    });
    // Still the list from the render the retry came from; the state update above doesn't alter it,
    // so the keys just cleared are the ones sent.
    failedKeys.forEach(fill);
  };
  // Focus is left out because the home tab already gives the dashboard a new key when it is
  // focused, which mounts it afresh and runs all the loads.
  useReloadWhenBack(failedKeys.length > 0, retryFailed, { onFocus: false });
  // Tests for null exactly: an undefined section is still loading and must not look like a
  // failure.
  const failedView = (key: keyof Sections) =>
    sections[key] === null ? (
      <LoadFailed onRetry={retryFailed} compact style={styles.card} testID={`home-${key}-failed`} />
    ) : null;

  // Decides the layout of the top. With notices the band is 160 high and ends behind the carousel,
  // which spans 80 to 230. Without them it is 70 + 44 = 114, reaching to the bottom of the first
  // section title, whose text is therefore drawn light.
  const withNotices = notices.length > 0;

  return (
    <ScrollView style={styles.page} testID="home-dashboard">
      <View style={[styles.band, { height: withNotices ? 160 : HEAD_WITHOUT + 44 }]} />
      <View style={[styles.head, { height: withNotices ? HEAD_WITH_NOTICES : HEAD_WITHOUT }]}>
        <View style={styles.headRow}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.scan}
            onPress={() => void _onGrabOrders()}
            testID="dashboard-scan"
          >
            <Ionicons name="scan-outline" size={22} color={colors.textInverse} />
            <Text style={styles.scanText}>{t('AppIndex.code_scan')}</Text>
          </TouchableOpacity>
        </View>
        {withNotices ? (
          <View style={styles.carousel}>
            <Carousel notices={notices} height={CAROUSEL_HEIGHT} onPress={_noticeOnPress} />
          </View>
        ) : null}
      </View>

      <SectionTitle text={t('AppIndex.order_tit')} light={!withNotices} />
      {sections.waybills ? <WaybillSection waybills={sections.waybills} /> : failedView('waybills')}

      <SectionTitle text={t('AppIndex.msg_tit')} />
      {sections.messages ? <MessageBox messages={sections.messages} /> : failedView('messages')}

      <SectionTitle text={t('AppIndex.supply_tit')} more={_goSupplyHall} />
      {sections.offers ? <OfferList offers={sections.offers} /> : failedView('offers')}
    </ScrollView>
  );
}

/**
 * The link at the right appears only when a handler is given. The title's height of 44 is also
 * counted into the coloured band when there are no notices, so the two change together.
 */
function SectionTitle({ text, light, more }: { text: string; light?: boolean; more?: () => void }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={[styles.sectionText, light && styles.light]}>{text}</Text>
      {more ? (
        <TouchableOpacity accessibilityRole="link" onPress={more} hitSlop={10}>
          <Text style={styles.more}>{t('AppIndex.more')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function WaybillSection({ waybills }: { waybills: WaybillInProgress[] }) {
  // Only the first waybill is drawn, so the order of the loaded list decides which one the driver
  // sees. An empty list gives undefined here and leads to the empty card.
  const waybill = waybills[0];
  if (!waybill) {
    return (
      <View style={[styles.card, styles.emptyCard]}>
        <Text style={styles.emptyText}>{t('AppIndex.tit8')}</Text>
      </View>
    );
  }
  const step = stepOf(waybill);
  // The step picks one set of texts: status, hint, button label, the name of the time field and
  // which end of the trip matters now. With no step it is null, and the card still draws, with
  // blank texts and a grey button.
  const texts = step ? STEP_TEXTS[step] : null;
  const end = texts?.end ?? null;
  // Joins the end and the name into the record's field name: for the end "Unload", field('Phone')
  // reads addressUnloadPhone. One card thus serves both ends of the trip, and a renamed record
  // field would break it without a compile error at the calls. With no end the result is blank.
  const field = (name: string) => (end ? textOf(waybill[`address${end}${name}`]) : '');
  // Chooses the labels and the badge colour. Whatever isn't the unloading end, a missing step
  // included, gets the loading wording.
  const unloading = end === 'Unload';
  const phone = field('Phone');
  return (
    <View style={styles.card} testID="waybill-card">
      <View style={styles.row}>
        <Text style={styles.contact} numberOfLines={1}>
          {field('Contacts')}
          <Text style={styles.muted}> {t(unloading ? 'AppIndex.unloadPeole' : 'AppIndex.loadPeole')}</Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={phone ? `拨打 ${phone}` : '拨打电话'}
          onPress={() => _onTel(phone)}
          hitSlop={10}
        >
          <Ionicons name="call" size={22} color={colors.main} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.address]}>
        <View style={[styles.badge, unloading && styles.unloadBadge]}>
          <Text style={styles.badgeText}>{t(unloading ? 'AppIndex.unload_tip' : 'AppIndex.load_tip')}</Text>
        </View>
        <Text style={styles.addressText}>
          {field('Region')}
          {field('Detail')}
        </Text>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View style={styles.flex}>
          <Text style={styles.status}>✔{texts ? t(texts.status) : ''}</Text>
          <Text style={styles.muted}>{texts ? textOf(waybill[texts.time]) : ''}</Text>
          <Text style={styles.hint}>{texts ? t(texts.hint) : ''}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.step, !texts && styles.stepNone]}
          onPress={() => _goOrderPoundList(waybill)}
          testID="waybill-step"
        >
          <Text style={styles.stepText}>{texts ? t(texts.button) : ''}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.facts]}>
        <Fact label={t('AppIndex.price')} value={freightText(waybill)} red />
        <Fact label={t('AppIndex.good_name')} value={textOf(waybill.goods)} />
        <Fact
          label={t('AppIndex.good_weight')}
          value={`${textOf(waybill.planNum)}${textOf(waybill.unitName)}`}
        />
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={_goOrderDetail} style={styles.detailLink}>
        <Text style={styles.link}>{t('AppIndex.to_orderDetail')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One of the equal columns in the card's bottom row. The value is held to a single line, so a long
 * goods name is cut short and doesn't push the other columns out of line.
 */
function Fact({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={[styles.factValue, red && styles.red]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The whole box is one button to the message screen, so it works with an empty list too and no row
 * has a target of its own. The index in each row's key keeps keys distinct when ids repeat or are
 * absent.
 */
function MessageBox({ messages }: { messages: DriverMessage[] }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.card, styles.row]}
      onPress={_onMsgPage}
      testID="message-box"
    >
      <View style={styles.flex}>
        {messages.length === 0 ? (
          <Text style={styles.emptyText}>{t('AppIndex.tit7')}</Text>
        ) : (
          messages.map((message, index) => (
            <View key={`${textOf(message.id)}-${index}`} style={[styles.row, styles.message]}>
              <View style={styles.redDot} />
              <Text style={[styles.flex, styles.messageText]} numberOfLines={1}>
                {cutString(textOf(message.msgContent), 45)}
              </Text>
              <Text style={styles.muted}>{messageTime(message.sendTime)}</Text>
            </View>
          ))
        )}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textFaint} />
    </TouchableOpacity>
  );
}

/**
 * An empty list is an answer and not a failure, so it gets a picture and a text without a retry. A
 * failed load never reaches this component, because the page draws the retry view in its place.
 */
function OfferList({ offers }: { offers: SupplyOffer[] }) {
  if (offers.length === 0) {
    return (
      <View style={[styles.card, styles.emptyCard]}>
        <Image source={emptyOrder} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>{t('AppIndex.no_data')}</Text>
      </View>
    );
  }
  // Only the button opens an offer; the rest of the row doesn't react to taps. The index joins the
  // id in the key for the same reason as in the message rows.
  return (
    <View>
      {offers.map((offer, index) => (
        <View key={`${textOf(offer.id)}-${index}`} style={[styles.card, styles.row]} testID="offer-row">
          <View style={styles.flex}>
            <Text style={styles.offerRoute}>{offerRoute(offer)}</Text>
            <Text style={styles.offerLine}>{offerGoods(offer)}</Text>
            <Text style={styles.offerLine}>
              {t('AppIndex.carType')}: {textOf(offer.carType)}
            </Text>
            <Text style={styles.offerLine}>
              {t('AppIndex.packageType')}: {textOf(offer.packageType)}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.offerButton}
            onPress={() => _goDetailPage(offer.id)}
          >
            <Text style={styles.offerButtonText}>{t('AppIndex.to_supplyDetail')}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The band is positioned absolutely and drawn first, so it takes no room and the head and first
 * title lie on top of it. Modifier styles such as unloadBadge, stepNone, light and red carry just
 * a colour and must come after their base style in the array to override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.main },
  head: { paddingHorizontal: 10 },
  headRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 48, height: 30 },
  scan: { alignItems: 'center', paddingHorizontal: 4 },
  scanText: { fontSize: fontSizes.caption, color: colors.textInverse, marginTop: 2 },
  carousel: { marginTop: 20 },
  sectionTitle: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionText: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.text },
  light: { color: colors.textInverse },
  more: { fontSize: fontSizes.subhead, color: colors.main },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  emptyCard: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { fontSize: fontSizes.subhead, color: colors.textMuted, textAlign: 'center' },
  emptyPicture: { width: 90, height: 70, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  contact: { flex: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
  muted: { fontSize: fontSizes.footnote, color: colors.textMuted, fontWeight: 'normal' },
  address: { marginTop: 8, alignItems: 'flex-start' },
  // A circle round one Chinese character; a pill round a longer word ("Received", "قوبۇل").
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    flexShrink: 0,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  unloadBadge: { backgroundColor: colors.unloadBadge },
  badgeText: { fontSize: fontSizes.caption, lineHeight: 16, color: colors.textInverse },
  addressText: { flex: 1, fontSize: fontSizes.subhead, lineHeight: 20, color: colors.text },
  middle: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerSoft,
  },
  // The status lines sit in a box at the left: their lines start at its left edge in every language.
  status: { fontSize: fontSizes.callout, color: colors.main, marginBottom: 4, textAlign: 'left' },
  hint: { fontSize: fontSizes.footnote, color: colors.warningText, marginTop: 4, textAlign: 'left' },
  step: {
    minWidth: 72,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNone: { backgroundColor: colors.inactiveFill },
  stepText: { fontSize: fontSizes.callout, color: colors.textInverse },
  facts: { marginTop: 12, justifyContent: 'space-between' },
  fact: { flex: 1, alignItems: 'center' },
  factValue: { fontSize: fontSizes.callout, color: colors.text, marginTop: 4 },
  red: { color: colors.dangerDeep },
  detailLink: { marginTop: 12, alignItems: 'center' },
  link: { fontSize: fontSizes.subhead, color: colors.main },
  message: { paddingVertical: 4 },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.badgeDot, marginRight: 8 },
  messageText: { fontSize: fontSizes.subhead, color: colors.text, marginRight: 8 },
  offerRoute: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  offerLine: { fontSize: fontSizes.footnote, color: colors.textSecondary, marginTop: 2 },
  offerButton: {
    marginLeft: 10,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.main,
    justifyContent: 'center',
  },
  offerButtonText: { fontSize: fontSizes.subhead, color: colors.main },
});
