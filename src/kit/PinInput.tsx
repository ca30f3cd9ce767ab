import { BoxedDigits, type BoxedDigitsProps } from './BoxedDigits';

export type PinInputProps = BoxedDigitsProps;

/** A boxed digit-code entry (the pay password of the withdrawal and transfer screens). */
export default function PinInput(props: PinInputProps) {
  return <BoxedDigits {...props} secure={false} testID="pin-input" />;
}
