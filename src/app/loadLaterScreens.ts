import { createElement, type ComponentType } from 'react';

import { importLaterScreens } from './laterChunk';
import type { LaterScreen, laterScreens } from './laterScreens';

type Later = typeof laterScreens;

/** Fetches one of the screens that come after the first one (on the web, from a chunk of its own). */
export function loadLaterScreen<Name extends LaterScreen>(
  name: Name,
): Promise<ReturnType<Later[Name]>> {
  return importLaterScreens().then((m) => m.laterScreens[name]() as ReturnType<Later[Name]>);
}

/** Fetches a later screen and draws it inside the app's stores, which come with it. */
export async function loadScreenInStores<Name extends LaterScreen>(
  name: Name,
): Promise<ReturnType<Later[Name]>> {
  const [loaded, Stores] = await Promise.all([loadLaterScreen(name), loadLaterScreen('AppStores')]);
  const Screen = loaded as ComponentType<object>;
  const InStores = (props: object) => createElement(Stores, null, createElement(Screen, props));
  InStores.displayName = `InStores(${name})`;
  return InStores as ReturnType<Later[Name]>;
}
