/*
 * Collects a reply to the question passed in the route, checks its length and sends it through
 * `saveReply`. Only an accepted reply closes the screen and emits the `refresh` event, on which
 * `MyAsk` reloads its answers.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { saveReply } from '../../core/api/memberComments';
import { messageActions } from '../../core/store/actions';
import { useBusy } from '../../kit/useBusy';
import { useShopSubmit } from '../useShopSubmit';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import type { RootStackParamList } from '../../core/navigation/types';
import { AskForm } from './AskForm';

type Props = StackScreenProps<RootStackParamList, 'MyAnswer'>;

/** The member's answer to one question they were invited to answer. */
export function MyAnswer({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Taken once at mount; later changes to the route params do not alter the question being
  // answered.
  const [ask] = useState(() => (route.params?.ask ?? {}) as Record<string, unknown>);
  const [reply_content, setReplyContent] = useState('');
  const [anonymous, setAnonymous] = useState(true);
  const { busy, run } = useBusy();
  const submit = useShopSubmit();

  const send = () =>
    run(async () => {
      if (reply_content === '') {
        dispatch(messageActions.error('回复内容不能为空！'));
        return;
      }
      // Counts string length without trimming: 'ab' (2) is refused, '三个字' (3) passes. The upper
      // bound is left to the input's `maxLength`.
      if (reply_content.length < 3) {
        dispatch(messageActions.error('回复内容太少！'));
        return;
      }
      const ask_id = ask.ask_id as string | number;
      const accepted = await submit(() =>
        saveReply({ reply_content, anonymous: anonymous ? 'YES' : 'NO', ask_id }, ask_id),
      );
      // On a refusal the screen stays open with the typed text intact.
      if (!accepted) return;
      navigation.goBack();
      // The payload must be truthy, because the listener in `MyAsk` ignores an empty one.
      emitDeviceEvent('refresh', { newMessage: 'refresh' });
    });

  return (
    <AskForm
      picture={ask.goods_img as string | undefined}
      goodsName={ask.goods_name as string | undefined}
      question={String(ask.ask_content ?? '')}
      text={reply_content}
      onChangeText={setReplyContent}
      placeholder="请输入您的回答，字数请控制在3-120个。"
      checkLabel="匿名回答"
      checked={anonymous}
      onCheck={() => setAnonymous((a) => !a)}
      sendTitle="发布我的回答"
      onSend={send}
      busy={busy}
    />
  );
}
