/*
 * Draws one scene's bar by turning the left and right kinds from the scene table into elements,
 * with the title between them. Two functions do the mapping, and the buttons they build call the
 * navigation operations when pressed. Buttons that a screen supplies itself are not passed as
 * props: they are read from the bar slots by route key and slot name. The bar subscribes to those
 * slots, so the slot it watches must be the one the right side draws.
 */
import { useSyncExternalStore, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets } from 'react-native';

import { t } from '../i18n';
import { LogoBarPicture } from '../images/pictures';
import { AppColors, AppSizes, AppStyles } from '../theme';
import { BarGlyph } from './BarGlyph';
import { barSlot, subscribeBarSlots } from './barSlots';
import { navigate, pop, popAndRefresh, popTo, reset } from './navigation';
import type { LeftButton, RightButton } from './sceneTable';
import { titleText } from './titles';

const colors = { primary: AppColors.brand.primary, white: '#ffffff', black: '#000000' };

/**
 * These insets widen the press area around a small glyph without changing the bar's layout.
 */
const backSlop: Insets = { top: 100, bottom: 100, left: 200, right: 200 };
const settingsSlop: Insets = { top: 200, bottom: 200, left: 200, right: 200 };
const closeSlop: Insets = { top: 100, bottom: 100, left: 100, right: 100 };

interface BarProps {
  /**
   * The key of one opened route, not the scene's name, so two openings of the same scene keep
   * separate slots.
   */
  routeKey: string;
  title: string;
  left: LeftButton;
  right: RightButton;
  /** One scene draws its title a little bolder. */
  boldTitle?: boolean;
  /**
   * Stands in for the default logo picture; it is read for the `logo` kind alone and ignored for
   * the others.
   */
  logo?: ReactElement;
}

interface BarButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  hitSlop?: Insets;
  glyph: ComponentProps<typeof BarGlyph>;
}

/**
 * The glyph is hidden from accessibility, so `label` is what names the button to a screen reader.
 */
function BarButton({ label, testID, onPress, hitSlop, glyph }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      role="button"
      aria-label={label}
      testID={testID}
      style={styles.button}
    >
      <BarGlyph {...glyph} />
    </Pressable>
  );
}

function Arrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <BarButton
      label={t('back')}
      testID={testID}
      onPress={onPress}
      hitSlop={backSlop}
      glyph={{ name: 'back', size: 25, color: colors.white }}
    />
  );
}

/** Invisible arrow in the bar's own colour: keeps the title centred. */
function Spacer() {
  // Shares the button style and the glyph size of 25 with `Arrow`, which makes both equally wide.
  // Change the size in one and the other has to follow, or the title shifts between scenes.
  return (
    <View style={styles.button} testID="bar-spacer" aria-hidden>
      <BarGlyph name="back" size={25} color={colors.primary} />
    </View>
  );
}

function leftButton(kind: LeftButton, logo: ReactElement | undefined): ReactElement | null {
  switch (kind) {
    case 'back':
      return <Arrow testID="bar-back" onPress={pop} />;
    case 'backRefresh':
      return <Arrow testID="bar-back-refresh" onPress={() => popAndRefresh({})} />;
    // The title is looked up inside the press handler, so it is resolved when the button is
    // pressed and not when the bar is drawn. The other titled arrows do the same.
    case 'toBulkSms':
      return (
        <Arrow
          testID="bar-to-bulk-sms"
          onPress={() => navigate('bulkSms', { title: titleText('myQorBulkSMS', 'QOR Bulk SMS') })}
        />
      );
    case 'toCategories':
      return <Arrow testID="bar-to-categories" onPress={() => navigate('editCategory')} />;
    case 'toContactsMenu':
      return (
        <Arrow
          testID="bar-to-contacts-menu"
          onPress={() => popTo('manageContacts', { title: titleText('manageContacts', 'Manage Contacts') })}
        />
      );
    case 'toMessagingHub':
      return (
        <Arrow
          testID="bar-to-messaging-hub"
          onPress={() =>
            navigate('messagingService', { title: titleText('commMessage', 'Tavelo Community Messaging') })
          }
        />
      );
    case 'home':
      return <Arrow testID="bar-home" onPress={() => reset('app')} />;
    case 'toMessenger':
      return (
        <Arrow
          testID="bar-to-messenger"
          onPress={() =>
            popTo('tabbarScreen', { title: titleText('myQORInstantMessaging', 'Tavelo Instant Messaging') })
          }
        />
      );
    case 'logo':
      return (
        <View style={styles.logo} testID="bar-logo">
          {logo ?? <LogoBarPicture />}
        </View>
      );
    case 'spacer':
      return <Spacer />;
    // A kind without a case draws nothing, but the box around it keeps its minimum width of 56.
    // The router gives rows marked `hidden` no bar at all, so they do not get this far.
    default:
      return null;
  }
}

/**
 * Object kinds are settled before the switch, which then handles plain string kinds only.
 */
function rightButton(kind: RightButton, routeKey: string): ReactElement | null {
  if (typeof kind === 'object') {
    // The element comes from the screen itself; nothing is wrapped around it here, so its label,
    // press area and padding are the screen's to set.
    if (kind.kind === 'own') return barSlot(routeKey, kind.param);
    // Any object that is not `own` is taken for the settings button. A further object kind needs
    // its own test above this line.
    const { titlePage } = kind;
    return (
      <BarButton
        // Named by the settings screen it opens.
        label={t('general')}
        testID="bar-settings"
        onPress={() => navigate('generalSettings', { titlePage })}
        hitSlop={settingsSlop}
        glyph={{ name: 'ellipsis', size: 35, color: colors.white }}
      />
    );
  }
  switch (kind) {
    case 'spacer':
      return <Spacer />;
    case 'close':
      // A screen may add its own button beside Close (the video viewer's download).
      return (
        <>
          {barSlot(routeKey, 'deleteButton')}
          <BarButton
            label={t('close')}
            testID="bar-close"
            onPress={pop}
            hitSlop={closeSlop}
            glyph={{ name: 'close', size: 24, color: colors.black }}
          />
        </>
      );
    // Passes no `hitSlop`, unlike the other buttons here, so presses count only within the
    // button's own bounds.
    case 'addContact':
      return (
        <BarButton
          label={t('addContact')}
          testID="bar-add-contact"
          onPress={() => navigate('addContact', { title: titleText('imNewContact', 'Add Contact') })}
          glyph={{ name: 'personAdd', size: 30, color: colors.white }}
        />
      );
    default:
      return null;
  }
}

/** The navigation bar of one scene: left button, title, right button. */
export function SceneBar({ routeKey, title, left, right, boldTitle, logo }: BarProps) {
  // Own buttons arrive through `refresh`; redraw when they change.
  useSyncExternalStore(subscribeBarSlots, () => barSlot(routeKey, ownParam(right)));
  // Both sides are produced by plain function calls rather than child components, so a redraw
  // caused by a slot change reads the slots again in the same pass.
  return (
    <View style={styles.bar} testID="scene-bar">
      <View style={styles.side}>{leftButton(left, logo)}</View>
      <Text
        style={[AppStyles.navbarTitle, AppStyles.titleStyle, styles.title, boldTitle && styles.bold]}
        numberOfLines={1}
        testID="scene-title"
        role="heading"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{rightButton(right, routeKey)}</View>
    </View>
  );
}

/**
 * Picks the slot whose value the bar compares to decide on a redraw. An `own` kind with param `x`
 * watches `x`; every other kind falls back to `deleteButton`, which is what the `close` case draws
 * beside its button. If `rightButton` starts reading another slot, this has to name it too, or
 * changes there will not redraw the bar.
 */
function ownParam(right: RightButton) {
  return typeof right === 'object' && right.kind === 'own' ? right.param : 'deleteButton';
}

/**
 * The shared navbar style is spread first, so the height, direction and alignment set after it
 * win.
 */
const styles = StyleSheet.create({
  bar: {
    ...AppStyles.navbar,
    height: AppSizes.navbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, justifyContent: 'center' },
  title: { color: colors.white },
  bold: { fontWeight: '600' },
  logo: { marginLeft: 10, width: 100, height: 50, justifyContent: 'center' },
});
