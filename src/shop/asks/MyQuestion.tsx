/*
 * Collects a question about the goods item passed in the route and sends it through
 * `saveQuestion`, returning to the previous screen only when it is accepted. It shares its layout
 * with the answer form but emits no event afterwards.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { saveQuestion } from '../../core/api/memberComments';
import { messageActions } from '../../core/store/actions';
import { useBusy } from '../../kit/useBusy';
import { useShopSubmit } from '../useShopSubmit';
import type { RootStackParamList } from '../../core/navigation/types';
import { AskForm } from './AskForm';

type Props = StackScreenProps<RootStackParamList, 'MyQuestion'>;

/** A question about one goods item; questions are always asked anonymously. */
export function MyQuestion({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Fixed at mount, so the question stays tied to the goods the screen was opened with.
  const [goods] = useState(() => (route.params?.goods ?? {}) as Record<string, unknown>);
  const [ask_content, setAskContent] = useState('');
  const { busy, run } = useBusy();
  const submit = useShopSubmit();

  const send = () =>
    run(async () => {
      // Only an empty text is stopped; a single character goes through.
      if (ask_content === '') {
        dispatch(messageActions.error('提问内容不能为空！'));
        return;
      }
      const goods_id = goods.goods_id as string | number;
      if (await submit(() => saveQuestion({ ask_content, anonymous: 'YES', goods_id }, goods_id))) {
        navigation.goBack();
      }
    });

  // Without `onCheck` the tick is locked on, in line with the fixed 'YES' in the request. Without
  // `question` the heading is left out.
  return (
    <AskForm
      picture={goods.thumbnail as string | undefined}
      goodsName={goods.goods_name as string | undefined}
      text={ask_content}
      onChangeText={setAskContent}
      placeholder="请输入您的提问，字数请控制在3-120个。"
      checkLabel="匿名提问"
      checked
      sendTitle="发布我的提问"
      onSend={send}
      busy={busy}
    />
  );
}
