/** Signs a demo account in for a screen test against the in-process development server. */
import { act } from '@testing-library/react-native';
import type { App } from '../server/app';
import { appState } from '../src/state/app_state';
import { runtime } from '../src/core/runtime';
import { devSignIn } from './dev_server';

/** Signs in as the demo account (owner@tessaro.test unless told) and loads its shops. */
export async function signInAs(app: App, email = 'owner@tessaro.test'): Promise<void> {
  const token = await devSignIn(app, email);
  await act(async () => {
    await appState.signedInWith({ token });
  });
}

/** Forgets the session between tests. */
export async function signOutLocally(): Promise<void> {
  await act(async () => {
    await appState.clear();
  });
  appState.company = undefined;
  runtime.appLang = 'bn';
}
