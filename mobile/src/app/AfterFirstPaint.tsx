import { useEffect, useState, type ReactNode } from 'react';

import { whenIdle } from '../navigation/whenIdle';

export interface AfterFirstPaintProps {
  /** What the first screen does not need, drawn once it has been painted. */
  children: ReactNode;
}

/** Draws its children only once the first screen is on the page, so they never hold it up. */
export function AfterFirstPaint({ children }: AfterFirstPaintProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => whenIdle(() => setPainted(true)), []);
  return painted ? children : null;
}
