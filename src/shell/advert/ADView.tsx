import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { FROM_PLATFORM, openOutside } from '../../platform/links/linkPolicy';
import { hideSplash } from '../../platform/splash/splash';
import { passGateWithoutLogin } from '../home/loginGate';
import type { RootStackParamList } from '../../core/navigation/types';
import { AdvertCache } from './AdvertCache';
import { advertSeconds } from './countdown';
import { refreshAdvertCache } from './getADData';
import { colors, fontSizes } from '../../core/config';

type Props = StackScreenProps<RootStackParamList, 'ADView'>;

/**
 * Opens the advert's link outside the app: a web page, or an app the link policy lets the platform
 * open. An address the policy refuses or the phone cannot open is ignored; the advert stays.
 */
export async function openAdvertLink(url: string | null | undefined): Promise<void> {
  await openOutside(url, FROM_PLATFORM);
}

/**
 * The start-up advert: the advert cached at an earlier launch, over the whole screen, with a skip
 * pill counting its seconds down. Without a cached advert it gives way to the tabs at once. Each
 * visit also fetches the current advert for the next launch. A launch without a stored login goes
 * on to `Login` instead of the tabs, with the home tab's gate passed undrawn.
 */
export function ADView({ navigation, route }: Props) {
  // Read at launch: no stored login, so the tabs would only hand over to Login.
  const toLogin = route?.params?.then === 'Login';
  const [haveAD, setHaveAD] = useState(false);
  const [adImgUrl, setAdImgUrl] = useState('');
  const [remainTime, setRemainTime] = useState<number | ''>('');
  const [adWebUrl, setAdWebUrl] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(false);

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The pill, the bottom area and the end of the count-down may all fire at about the same time;
  // the tabs must come back once.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    stopCountdown();
    navigation.replace(toLogin ? 'Login' : 'Root');
  }, [navigation, toLogin]);

  useEffect(() => {
    let alive = true;
    (async () => {
      // All four asked at once: the store answers them in this order, so the picture (and a launch
      // without an advert, which leaves) waits for its own two keys only.
      const imageRead = AdvertCache.getAdUrlImg();
      const onRead = AdvertCache.hasAd();
      const secondsRead = AdvertCache.getAdDuringTime();
      const linkRead = AdvertCache.getAdWebUrl();
      const image = (await imageRead) ?? '';
      const on = (await onRead) === 'true';
      if (!alive) return;
      if (!on || !image) {
        void refreshAdvertCache();
        leave();
        return;
      }
      setAdImgUrl(image);
      setHaveAD(true);
      hideSplash();
      const seconds = advertSeconds(await secondsRead);
      const link = (await linkRead) ?? '';
      if (!alive || left.current) return;
      setAdWebUrl(link);
      setRemainTime(seconds);
      let remaining = seconds;
      timer.current = setInterval(() => {
        remaining -= 1;
        if (remaining <= 0) {
          leave();
          return;
        }
        setRemainTime(remaining);
      }, 1000);
    })();
    return () => {
      alive = false;
      stopCountdown();
      void refreshAdvertCache();
      // After the refresh, as the gate of the home tab that would have come next.
      if (left.current && toLogin) void passGateWithoutLogin();
    };
  }, [leave, toLogin]);

  return (
    <View style={styles.page} testID="advert">
      {haveAD && adImgUrl ? (
        <>
          <TouchableWithoutFeedback onPress={() => void openAdvertLink(adWebUrl)} accessibilityRole="link">
            <Image
              source={{ uri: adImgUrl }}
              style={styles.picture}
              resizeMode="cover"
              testID="advert-picture"
            />
          </TouchableWithoutFeedback>
          {/* Drawn once its seconds are known: "跳过s" would mean nothing. */}
          {remainTime !== '' ? (
            <TouchableOpacity
              style={styles.pill}
              onPress={leave}
              accessibilityRole="button"
              testID="advert-skip"
            >
              <Text style={styles.pillText}>{`跳过${remainTime}s`}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.bottomArea}
            onPress={leave}
            activeOpacity={1}
            testID="advert-bottom"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    top: '5%',
    left: '80%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.overlayPill,
  },
  pillText: { color: colors.textInverse, fontSize: fontSizes.subhead },
  bottomArea: {
    position: 'absolute',
    bottom: 30,
    width: 300,
    height: 150,
    alignSelf: 'center',
  },
});
