import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { refresh } from '../../../app/navigation';
import { useScene } from '../../../app/sceneProps';
import { useRetitleOnClose } from '../../../app/useRetitleOnClose';
import { useOneAtATime } from '../../../components/useOneAtATime';
import { I18n, t } from '../../../i18n';
import { statusBar } from '../../../platform/statusBar';
import type { ApiReply } from '../../../services/api';
import { getCredentials, type CredentialsRecord } from '../../../services/storage';
import { AppColors } from '../../../theme';
import {
  failPackageCall,
  loadPackageList,
  runPackageAction,
  type ActionSpec,
  type ListSpec,
  type PackageContext,
} from './packageCall';

export interface PackageScreenOptions {
  /** The title key set when the screen is shown; null keeps the title it was opened with. */
  titleKey: string | null;
  /** Dismiss the keyboard when shown. */
  dismissKeyboard?: boolean;
  /** Read the stored credentials when shown (default true). */
  readCredentials?: boolean;
  /** The status bar takes the brand colour when shown (the menus that open a family). */
  brandStatusBar?: boolean;
}

export interface PackageScreen extends PackageContext {
  /** The scene's own key (unique in the stack). */
  sceneKey: string;
  /** The credentials read has finished (or was not asked for). */
  credentialsRead: boolean;
  /** Loads a list through the runner; see `loadPackageList`. */
  load<T>(spec: ListSpec<T>): Promise<T[] | null>;
  /**
   * Sends an action, one at a time: a press while an earlier one's work (the call and `onSuccess`)
   * is still going sends nothing. The guard is set at the press, before the network check. An
   * `onSuccess` that throws (a reply without a field it reads) ends on the exception path.
   */
  act(spec: ActionSpec, onSuccess: (reply: ApiReply) => void | Promise<void>): Promise<void>;
  /** The same guard for a press whose work is something else. */
  oneAtATime(work: () => Promise<unknown>): Promise<void>;
}

/**
 * The start every package screen makes: status bar shown, keyboard dismissed where asked, its
 * title, the stored credentials read (a failed read is recorded by the storage and leaves the
 * screen without them), and the server-message locale fixed once, when the screen is made.
 */
export function usePackageScreen({
  titleKey,
  dismissKeyboard = false,
  readCredentials = true,
  brandStatusBar = false,
}: PackageScreenOptions): PackageScreen {
  const scene = useScene();
  const [messageLocale] = useState(() => I18n.locale);
  const [credentials, setCredentials] = useState<CredentialsRecord | null>(null);
  const [credentialsRead, setCredentialsRead] = useState(!readCredentials);
  const oneAtATime = useOneAtATime();
  const start = useRef({ titleKey, dismissKeyboard, readCredentials, brandStatusBar, key: scene.key });
  const stored = useRef<Promise<CredentialsRecord | null> | null>(null);

  useEffect(() => {
    const { titleKey: key, dismissKeyboard: dismiss, readCredentials: read, key: sceneKey } = start.current;
    statusBar().show(start.current.brandStatusBar ? { colour: AppColors.brand.qor } : undefined);
    let live = true;
    if (dismiss) Keyboard.dismiss();
    if (key) refresh({ title: t(key) }, sceneKey);
    if (read) {
      stored.current = getCredentials('credentials').catch(() => null);
      void stored.current.then((record) => {
        if (!live) return;
        setCredentials(record);
        setCredentialsRead(true);
      });
    }
    return () => {
      live = false;
    };
  }, []);

  const ctx: PackageContext = { credentials, messageLocale };
  return {
    ...ctx,
    sceneKey: scene.key,
    credentialsRead,
    load: (spec) => loadPackageList(spec, ctx),
    act: (spec, onSuccess) =>
      oneAtATime(async () => {
        // A press made before the stored sign-in has been read waits for it.
        const read = credentialsRead ? credentials : await (stored.current ?? credentials);
        const reply = await runPackageAction(spec, { ...ctx, credentials: read });
        if (!reply) return;
        try {
          await onSuccess(reply);
        } catch (e) {
          // A successful reply without a field the screen reads.
          failPackageCall(spec.operation, e);
        }
      }),
    oneAtATime,
  };
}

export interface PackageList<T> {
  /** The loaded records, or null until (or unless) a list has loaded. */
  list: T[] | null;
  /** The chosen row's position, "0" at first. */
  position: string;
  choose(position: string): void;
}

/**
 * A list screen's list: loaded once, as soon as the credentials have been read; kept with its
 * choice while later screens are on top.
 */
export function usePackageList<T>(screen: PackageScreen, spec: ListSpec<T>): PackageList<T> {
  const [list, setList] = useState<T[] | null>(null);
  const [position, choose] = useState('0');
  const first = useRef({ spec, started: false });
  // The loader of the latest render: it holds the credentials once they have been read.
  const load = useRef(screen.load);
  useEffect(() => {
    load.current = screen.load;
  });
  useEffect(() => {
    if (!screen.credentialsRead || first.current.started) return;
    first.current.started = true;
    let live = true;
    void load.current(first.current.spec).then((records) => {
      if (live && records) setList(records);
    });
    return () => {
      live = false;
    };
  }, [screen.credentialsRead]);
  return { list, position, choose };
}

/** When the screen closes, the scene the user returns to gets the text of `titleKey` as its title. */
export function useTitleOnLeaving(sceneKey: string, titleKey: string): void {
  useRetitleOnClose(sceneKey, () => t(titleKey));
}
