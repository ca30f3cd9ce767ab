/*
 * Shows the driver's transport contracts and service agreements on two tabs. On mount it loads the
 * first page of contracts and then the agreements. Contracts go through `usePagedList`, which
 * calls the fetcher here with a page index; agreements come in one reply and are kept in local
 * state. Both lists stay mounted and the inactive one is hidden, so switching tabs loads nothing.
 * A failed load is kept apart from an empty list, and is tried again by a tap, when the screen is
 * shown again or when the network returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { getContractManage, getContractManageProtocol } from '../../core/api';
import type { ServiceAgreement, TransportContract } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { ltrValue } from '../../core/i18n/direction';
import { InfoEmpty } from '../../kit/EmptyStates';
import { failedOr, LoadFailed } from '../../kit/LoadFailed';
import { usePagedList, type Page } from '../../kit/usePagedList';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { showToast } from '../../platform/toast/toast';
import { openContractPreview } from './contractPreview';
import { isOkReply } from '../../core/api/replyCode';

/**
 * Taken from the component's own props, so an icon name that does not exist fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Sent with every contract request; changing it changes how many rows are asked for, not how the
 * end is found.
 */
const PAGE_SIZE = 10;

/**
 * Shown below the agreements once their end has been seen, not at the moment they load.
 */
const TAX_NOTICE =
  '如您同意协议所述主体为您提供服务，我们将于江西省或其他地区为您办理临时税务登记，柯沃拉有权委托第三方为您在柯沃拉承运业务过程中可能产生的税费进行完税。(平台代为缴纳，无需您额外支付)';

/**
 * Keyed by text, since `agreementTitle` turns the type into a string before looking it up.
 */
const AGREEMENT_TITLES: Record<string, string> = {
  '5': '<<代办委托服务协议>>',
  '6': '<<委托代开增值税专用发票代缴税款协议>>',
  '7': '<<沐程卡用户服务协议>>',
};

/** The state label of a transport contract: "1" and "2" as text or number, "3" as text only. */
export function contractState(signState: unknown): { text: string; color: string } | null {
  if (signState === '1' || signState === 1)
    return { text: t('ContractManage.contract_state1'), color: 'skyblue' };
  if (signState === '2' || signState === 2)
    return { text: t('ContractManage.contract_state2'), color: colors.danger };
  if (signState === '3') return { text: t('ContractManage.contract_state3'), color: colors.success };
  // Null lets the row leave the label out altogether. A numeric 3 ends here as well, because the
  // comparisons are strict.
  return null;
}

/**
 * 5 and '5' find the same title. An unknown or missing type gives an empty string, so the entry is
 * still drawn and can be pressed, but without a title.
 */
export function agreementTitle(contractType: unknown): string {
  return AGREEMENT_TITLES[String(contractType)] ?? '';
}

/**
 * A label and its value on one line. The zh and en labels end in a full-width colon, which spaces
 * itself; a Uyghur label ends in ":" and gets a blank; a label without a colon gets ": ". The value
 * (a number, a date, a name) reads left to right in Uyghur too.
 */
export function contractLine(label: string, value: unknown): string {
  // A missing value becomes an empty text, so the line never reads "null" or "undefined". With a
  // value of 12, '单号：' gives '单号：12', while 'No:' and 'No' both give 'No: 12', apart from what
  // `ltrValue` adds for direction.
  const text = ltrValue(String(value ?? ''));
  if (label.endsWith('：')) return `${label}${text}`;
  if (label.endsWith(':')) return `${label} ${text}`;
  return `${label}: ${text}`;
}
/**
 * Draws one transport contract as a card that opens its preview. The head holds the number and the
 * state, and the remaining lines come from a list of label and value pairs.
 */
function ContractRow({ item }: { item: TransportContract }) {
  const state = contractState(item.signState);
  // The array order is the order on screen. The labels also serve as React keys, so two lines must
  // not share one. A missing first name leaves just '运单合同' as the contract name.
  const lines: [string, unknown][] = [
    [t('ContractManage.contract_name'), `${item.firstName ?? ''}运单合同`],
    [t('ContractManage.waybill_num'), item.num],
    [t('ContractManage.shipper'), item.firstName],
    [t('ContractManage.carrier'), item.secondName],
  ];
  // The two dates are left out when empty, unlike the lines above, which keep their label with
  // nothing after it.
  if (item.contractSignDate) lines.push([t('ContractManage.sign_date'), item.contractSignDate]);
  if (item.contractLife) lines.push([t('ContractManage.sign_useDate'), item.contractLife]);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      accessibilityRole="button"
      testID={`contract-${item.id}`}
      onPress={() => void openContractPreview(item.id)}
    >
      <View style={styles.head}>
        <Text style={styles.headText}>{contractLine(t('ContractManage.contract_num'), item.contractNo)}</Text>
        {state ? <Text style={[styles.state, { color: state.color }]}>{state.text}</Text> : null}
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {contractLine(label, value)}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

/**
 * Draws a tab but does not remember whether it is chosen: the parent passes `active`, which sets
 * both the background and the selected state read out by screen readers.
 */
function TabButton({
  icon,
  label,
  active,
  onPress,
}: {
  icon: IconName;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.tab, active && styles.tabActive]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
    >
      <View style={styles.tabIcon}>
        <Ionicons name={icon} size={22} color={colors.textInverse} />
      </View>
      <Text style={styles.tabLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The driver's contracts: transport contracts (paged, searchable by waybill number) and service
 * agreements. An entry opens its preview. Nothing reloads on focus, so back from a preview shows
 * the lists as they were.
 */
export function ContractManage() {
  // 1 is the transport tab and 2 the agreements tab. The value only decides which list is hidden,
  // so rows and scroll position survive a switch.
  const [target, setTarget] = useState<1 | 2>(1);
  // The text in the search box as it is typed. It does not affect requests until the search is
  // submitted.
  const [detail, setDetail] = useState('');
  // The number last searched for. The fetcher reads it from here, so later pages and
  // pull-to-refresh keep to the submitted search even while the driver is typing another.
  const detailRef = useRef('');
  // Set when the driver scrolls to the end of a list that has no more pages. It must be reset
  // whenever the list starts over, or the end line would stand below a list that is still loading.
  const [finish, setFinish] = useState(false);
  const [agreements, setAgreements] = useState<ServiceAgreement[]>([]);
  const [finishProtocol, setFinishProtocol] = useState(false);
  // Drives the pull-to-refresh spinner and the busy state of the retry control, and keeps a retry
  // from starting while a refresh is running.
  const [loadingProtocol, setLoadingProtocol] = useState(false);
  // Kept apart from the rows, so a failed refresh can leave the old agreements in view with a
  // compact retry below them.
  const [agreementsFailed, setAgreementsFailed] = useState(false);
  // A list shorter than its frame never reports its end by scrolling: once loaded and seen whole it
  // has ended, as the transport tab's end line says of a last page. Once shown the notice stays (it
  // may itself make the list longer than its frame).
  const protocolLoaded = useRef(false);
  // The frame and content heights arrive in separate events, in no fixed order, so the last value
  // of each is kept. A ref is enough because nothing is drawn from them.
  const protocolSize = useRef({ frame: 0, content: 0 });
  // Merges the new height into the stored pair and then compares the two. A frame of 600 with
  // content of 180 sets the notice at once; content of 900 leaves it to `onEndReached`. An empty
  // argument repeats the check with the stored sizes.
  const measureProtocol = (size: Partial<{ frame: number; content: number }>) => {
    const { frame, content } = Object.assign(protocolSize.current, size);
    // The frame is 0 until the first layout, and the check on it keeps an unmeasured list from
    // counting as fully seen.
    if (protocolLoaded.current && frame > 0 && content <= frame) setFinishProtocol(true);
  };

  const contracts = usePagedList<TransportContract>(
    async (pageIndex): Promise<Page<TransportContract> | null> => {
      // The number is read at call time, so `detailRef` must be set before a refresh is started.
      const reply = await getContractManage({ num: detailRef.current, pageIndex, pageSize: PAGE_SIZE });
      if (isOkReply(reply)) {
        // Records that are not an array count as an empty page, and an empty page marks the end of
        // the list. The total may come as text: '12' becomes 12, and a missing one becomes 0.
        const records = Array.isArray(reply.data?.records) ? reply.data.records : [];
        return { rows: records, total: Number(reply.data?.total ?? 0), ended: records.length === 0 };
      }
      if (reply?.msg) showToast(reply.msg);
      // A refusal says nothing of the contracts: the list says it could not load, never "none".
      return null;
    },
    { loadOnMount: false },
  );

  // Loads all agreements and records the outcome. The empty dependency list is sound because it
  // touches only refs and state setters, and the `measureProtocol` it captured from the first
  // render does the same.
  const loadAgreements = useCallback(async () => {
    try {
      const reply = await getContractManageProtocol();
      if (isOkReply(reply)) {
        // An accepted reply without an array is treated as having no agreements, not as a failure.
        const list = Array.isArray(reply.data) ? reply.data : [];
        setAgreements(list);
        setAgreementsFailed(false);
        // Comes before the measuring below. For an empty list that call may set the value to true,
        // and the later of the two updates wins.
        setFinishProtocol(false);
        // From here on, size events may bring up the notice; those that came before the rows were
        // known could not.
        protocolLoaded.current = true;
        // No rows: the list's size does not change, and its empty state is all there is to see.
        if (list.length === 0) measureProtocol({});
      } else {
        if (reply?.msg) showToast(reply.msg);
        // The rows are left alone: agreements loaded earlier stay on screen after a refusal.
        setAgreementsFailed(true);
      }
    } catch {
      // The HTTP client has told the driver; the list says it could not load.
      setAgreementsFailed(true);
    } finally {
      // Runs after success, refusal and exception alike. Without it one failure would leave the
      // spinner turning and block further retries.
      setLoadingProtocol(false);
    }
  }, []);

  useEffect(() => {
    // The agreements follow the first page, whether or not it arrived.
    void contracts.refresh({ silent: true }).then(loadAgreements);
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull-to-refresh path: it clears the rows first and repeats the last submitted search, not
  // the text now in the box.
  const refreshContracts = () => {
    setFinish(false);
    void contracts.refresh({ clear: true });
  };

  const search = () => {
    // Copied before the refresh, whose fetcher reads the ref. Submitting an empty box sends an
    // empty number.
    detailRef.current = detail;
    setFinish(false);
    void contracts.refresh({ silent: true });
  };

  const refreshAgreements = useCallback(() => {
    // Lowered before loading, so that a layout event during the refresh cannot bring the notice
    // back on the strength of the old load.
    protocolLoaded.current = false;
    setLoadingProtocol(true);
    setFinishProtocol(false);
    void loadAgreements();
  }, [loadAgreements]);
  // A tap and an automatic reload can come close together; the check lets the second one pass
  // without a new request while the first is running.
  const retryAgreements = useCallback(() => {
    if (!loadingProtocol) refreshAgreements();
  }, [loadingProtocol, refreshAgreements]);
  // Resets the end line before the retry, as the other ways to reload the contracts do.
  const retryContracts = () => {
    setFinish(false);
    void contracts.retry();
  };
  // Shown again or back on the network: whichever list failed loads again.
  useReloadWhenBack(contracts.failed, retryContracts);
  // Each list is watched on its own, so a failure in one does not load the other again.
  useReloadWhenBack(agreementsFailed, retryAgreements);

  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        <TabButton icon="document-text" label="运输合同" active={target === 1} onPress={() => setTarget(1)} />
        <TabButton
          icon="shield-checkmark"
          label="服务协议"
          active={target === 2}
          onPress={() => setTarget(2)}
        />
      </View>
      <View style={[styles.page, target !== 1 && styles.hidden]}>
        <View style={styles.searchBar}>
          <Ionicons name="search" size={18} color={colors.searchIcon} />
          <TextInput
            testID="contract-search"
            style={styles.searchInput}
            value={detail}
            onChangeText={setDetail}
            onSubmitEditing={search}
            placeholder={t('ContractManage.title3')}
            placeholderTextColor={colors.placeholderLight}
            maxLength={15}
            returnKeyType="search"
            returnKeyLabel="搜索"
            clearButtonMode="while-editing"
            enterKeyHint="search"
          />
        </View>
        <FlatList
          testID="contract-list"
          data={contracts.rows}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={5}
          removeClippedSubviews
          renderItem={({ item }) => <ContractRow item={item} />}
          refreshControl={<RefreshControl refreshing={contracts.refreshing} onRefresh={refreshContracts} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            // Reaching the bottom either asks for the next page or, once there is none, turns on
            // the end line.
            if (contracts.ended) setFinish(true);
            else void contracts.loadMore();
          }}
          {...failedOr(
            { ...contracts, retry: retryContracts },
            <InfoEmpty text={t('ContractManage.title4')} />,
            finish || (contracts.ended && contracts.rows.length > 0) ? (
              <Text style={styles.end}>{t('ContractManage.title5')}</Text>
            ) : null,
          )}
        />
      </View>
      <View style={[styles.page, target !== 2 && styles.hidden]}>
        <FlatList
          testID="agreement-list"
          data={agreements}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={3}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.card}
              accessibilityRole="button"
              testID={`agreement-${item.id}`}
              onPress={() => void openContractPreview(item.id)}
            >
              <Text style={styles.agreement}>{agreementTitle(item.contractType)}</Text>
            </TouchableOpacity>
          )}
          refreshControl={<RefreshControl refreshing={loadingProtocol} onRefresh={refreshAgreements} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => setFinishProtocol(true)}
          onLayout={(event) => measureProtocol({ frame: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, height) => measureProtocol({ content: height })}
          ListEmptyComponent={
            agreementsFailed ? (
              <LoadFailed onRetry={retryAgreements} busy={loadingProtocol} />
            ) : (
              <InfoEmpty text={t('ContractManage.title4')} />
            )
          }
          ListFooterComponent={
            agreementsFailed && agreements.length > 0 ? (
              <LoadFailed onRetry={retryAgreements} busy={loadingProtocol} compact />
            ) : finishProtocol ? (
              <Text style={styles.tax} testID="agreement-tax-notice">
                {TAX_NOTICE}
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * Read once at load, so the notice keeps its width if the window changes. A window of 390 gives a
 * notice of 350, starting 20 from the left edge.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  hidden: { display: 'none' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingVertical: 10,
    justifyContent: 'space-around',
  },
  tab: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6, borderRadius: 8 },
  tabActive: { backgroundColor: colors.listPageBackground },
  tabIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  tabLabel: { fontSize: fontSizes.subhead, color: colors.text },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 18,
    height: 36,
  },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    fontSize: fontSizes.subhead,
    textAlign: 'left',
    color: colors.text,
    paddingVertical: 0,
  },
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  headText: { fontSize: fontSizes.callout, color: colors.text, flexShrink: 1, textAlign: 'left' },
  state: { fontSize: fontSizes.callout, marginLeft: 8, flexShrink: 0 },
  // Every line starts at the card's left edge, in Uyghur too (the layout is not mirrored).
  line: { color: colors.textStrong, fontSize: fontSizes.body, lineHeight: 24, textAlign: 'left' },
  end: { textAlign: 'center', width: '100%', color: colors.textHint, paddingVertical: 12 },
  agreement: { color: colors.linkBright, fontSize: fontSizes.body, minHeight: 20 },
  tax: {
    color: colors.danger,
    textAlign: 'left',
    marginLeft: 20,
    marginTop: 30,
    width: SCREEN_WIDTH - 40,
    lineHeight: 20,
  },
});
