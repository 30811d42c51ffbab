import { GradientBackground } from './GradientBackground';
import { PageLoader } from './PageLoader';

/** A whole screen that is still loading: the app's background with the loader in its middle. */
export function LoadingPage() {
  return (
    <GradientBackground>
      <PageLoader />
    </GradientBackground>
  );
}
