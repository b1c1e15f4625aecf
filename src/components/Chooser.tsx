import { Fragment, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  Text as NativeText,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loadOnce } from '../platform/loadOnce';
import { t } from '../i18n';
import { AppColors, AppFonts, AppSizes } from '../theme';
import type { ChooserListProps } from './ChooserList';
import { Icon } from './Icon';
import { stableKeys, valueKey } from './stableKeys';

// Up to this many rows (prompt included) a chooser draws them all; a longer list is virtualised by
// a list of its own chunk, fetched when such a chooser first mounts.
const ALL_AT_ONCE = 40;

type ChooserListView = (props: ChooserListProps) => ReactElement;
let longList: ChooserListView | null = null;
// The long lists' virtualised view, loaded once (again after a failed attempt).
const loadLongList = loadOnce(() => import('./ChooserList').then((m) => (longList = m.virtualisedRows)));

/** For tests: the long lists' view at once, as if already loaded (null: still to be loaded). */
export function provideChooserList(view: ChooserListView | null): void {
  longList = view;
  loadLongList.forget();
}

/** The long lists' view once loaded (null meanwhile); a failed load is tried again when the list opens again. */
function useLongList(long: boolean, open: boolean): ChooserListView | null {
  const [view, setView] = useState<ChooserListView | null>(() => longList);
  useEffect(() => {
    if (!long || view) return undefined;
    let live = true;
    loadLongList().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [long, view, open]);
  return view;
}

export interface ChooserOption<V> {
  label: string;
  value: V;
  key?: string;
  /** Draws a divider under this option (the prompt always has one). */
  dividerAfter?: boolean;
}

/** The prompt option a chooser starts on: its label and value are the prompt's text. */
export function promptOption(prompt: string): ChooserOption<string> {
  return { label: prompt, value: prompt };
}

/** True while a chooser's value is still its prompt: the form must refuse it. */
export function isStillPrompt(value: unknown, prompt: string): boolean {
  return value === undefined || value === null || value === prompt;
}

export interface ChooserProps<V> {
  /** The translated prompt: first option, and what is shown before a choice. */
  prompt: string;
  options: readonly ChooserOption<V>[];
  /** The chosen value (compared with ===); the prompt's text, or absent, shows the prompt. */
  value?: V | string;
  /** Shown in place of the chosen option's label (for values that are not unique). */
  selectedLabel?: string;
  onSelect: (value: V | string, label: string, index: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A chooser of one option that starts on its prompt; its list opens over a dark ground. */
export function Chooser<V>({
  prompt,
  options,
  value,
  selectedLabel,
  onSelect,
  disabled,
  style,
  textStyle,
  testID,
}: ChooserProps<V>) {
  const [open, setOpen] = useState(false);
  const all: ChooserOption<V | string>[] = [promptOption(prompt), ...options];
  const keys = stableKeys(all, (o) => o.key ?? valueKey(o.value, o.label));
  const long = all.length > ALL_AT_ONCE;
  const longRows = useLongList(long, open);
  const shown =
    selectedLabel ??
    (value === undefined || value === prompt
      ? prompt
      : (options.find((o) => o.value === value)?.label ?? prompt));

  const choose = (index: number) => {
    setOpen(false);
    const option = all[index];
    onSelect(option.value, option.label, index);
  };

  const row = (index: number) => {
    const item = all[index];
    return (
      <>
        <Pressable
          role="menuitem"
          aria-label={item.label}
          onPress={() => choose(index)}
          style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
        >
          <NativeText style={styles.optionText}>{item.label}</NativeText>
        </Pressable>
        {index === 0 || item.dividerAfter ? <View style={styles.separator} /> : null}
      </>
    );
  };

  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        aria-label={shown}
        aria-expanded={open}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <NativeText numberOfLines={1} style={[styles.fieldText, textStyle]}>
          {shown}
        </NativeText>
        <Icon name="arrow-drop-down" size={24} color={AppColors.textPrimary} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="chooser-backdrop">
          <View style={styles.list} role="menu" aria-label={prompt} onStartShouldSetResponder={() => true}>
            {!long ? (
              <ScrollView>
                {all.map((_o, index) => (
                  <Fragment key={keys[index]}>{row(index)}</Fragment>
                ))}
              </ScrollView>
            ) : longRows ? (
              longRows({ keys, renderRow: row })
            ) : (
              <ActivityIndicator
                style={styles.waiting}
                color={AppColors.textPrimary}
                accessibilityLabel={t('pleaseWait')}
              />
            )}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = {
  field: {
    width: AppSizes.screen.width - 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: AppSizes.borderRadius,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 4,
    alignSelf: 'center',
  } satisfies ViewStyle,
  fieldText: {
    flex: 1,
    color: 'white',
    fontFamily: AppFonts.base.family,
    fontSize: 14,
  } satisfies TextStyle,
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  } satisfies ViewStyle,
  list: {
    maxHeight: '80%',
    backgroundColor: '#3C3C3C',
    borderRadius: 4,
    paddingVertical: 6,
  } satisfies ViewStyle,
  option: { paddingVertical: 12, paddingHorizontal: 16 } satisfies ViewStyle,
  waiting: { paddingVertical: 24 } satisfies ViewStyle,
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.1)' } satisfies ViewStyle,
  optionText: { color: 'white', fontFamily: AppFonts.base.family, fontSize: 15 } satisfies TextStyle,
  separator: { height: 1, marginHorizontal: 8, backgroundColor: AppColors.border } satisfies ViewStyle,
};
