import { BoxedDigits, type BoxedDigitsProps } from './BoxedDigits';

export type PayPasswordProps = BoxedDigitsProps;

/** The boxed entry of `PinInput` over a secure field. */
export default function PayPassword(props: PayPasswordProps) {
  return <BoxedDigits {...props} secure testID="pay-password" />;
}
