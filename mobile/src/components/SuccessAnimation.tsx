import successCheck from '../assets/animations/successCheck.json';
import { StatusAnimation, type StatusAnimationProps } from './StatusAnimation';

export type SuccessAnimationProps = StatusAnimationProps;

/** A check mark drawn over a filled circle, with a burst of stars and dots. */
export function SuccessAnimation(props: SuccessAnimationProps) {
  return <StatusAnimation source={successCheck} {...props} />;
}
