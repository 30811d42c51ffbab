import warning from '../assets/animations/warning.json';
import { StatusAnimation, type StatusAnimationProps } from './StatusAnimation';

export type WarningAnimationProps = StatusAnimationProps;

/** An exclamation mark that grows and shrinks back. */
export function WarningAnimation(props: WarningAnimationProps) {
  return <StatusAnimation source={warning} {...props} />;
}
