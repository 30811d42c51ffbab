import type { Reducer } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

/** Slices and watchers that come with a bundle fetched on demand, added to the store when it arrives. */
export interface StorePart {
  slices: Record<string, Reducer>;
  watchers: Saga[];
}

type AddPart = (part: StorePart) => void;

const added: StorePart[] = [];
const stores = new Set<AddPart>();

/**
 * Lets a store take every part added so far and every one added later, until the returned
 * function is called (the store has ended).
 */
export function takeStoreParts(addPart: AddPart): () => void {
  stores.add(addPart);
  added.forEach(addPart);
  return () => stores.delete(addPart);
}

/** Adds a part to every store, once. */
export function addStorePart(part: StorePart): void {
  if (added.includes(part)) return;
  added.push(part);
  stores.forEach((addPart) => addPart(part));
}
