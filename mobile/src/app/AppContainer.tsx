import { useEffect, useMemo } from 'react';

import { NetworkProvider } from './NetworkProvider';
import { initPush } from '../platform/push';
import { settings } from '../platform/settings';
import { watchForUpdates } from '../platform/updates';
import { useAppSelector } from './hooks';
import { buildNavigationTree } from './navigationTree';

/** Rebuilds translator and navigator whenever the session or the language changes. */
export function AppContainer() {
  const signed = useAppSelector((state) => state.auth.signed);
  const role = useAppSelector((state) => state.auth.role);
  const company = useAppSelector((state) => state.auth.company);
  const lang = useAppSelector((state) => state.translation.lang);

  // The company record is compared by identity: even an equal replacement rebuilds.
  const { id, Tree } = useMemo(
    () => buildNavigationTree({ signed, role, company, lang }),
    [signed, role, company, lang],
  );

  useEffect(() => {
    initPush(settings.pushAppId);
    watchForUpdates();
  }, []);

  // A new key throws the old tree and all its navigation state away; so does a sync, which
  // replaces the tree by its page and builds it anew when it ends.
  return (
    <NetworkProvider>
      <Tree key={id} />
    </NetworkProvider>
  );
}
