/*
 * Lets a business compose a community message, attach an image or video, choose the industries
 * that receive it, and switch its own broadcast subscription. One effect fills the form step by
 * step: session user, shared content, push tags, stored credentials, then industry options from a
 * subscription or, without a network, from the cache. Sending checks the form, asks for
 * confirmation, saves, and on success clears the form and announces the saved message in the
 * background. The credentials and the shared type sit in refs because nothing on screen renders
 * them. `shareEntry` decides where leaving and failed loads lead.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { navigate } from '../../app/navigation';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { SelectMultiple } from '../../components/selectMultiple';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import '../../platform/crash';
import '../../platform/network';
import { mediaPicker } from '../../platform/mediaPicker';
import { push } from '../../platform/push';
import { layer } from '../../platform/registry';
import { shareBridge } from '../../platform/shareBridge';
import { recordError } from '../../services/recordError';
import { problemText } from '../../services/api';
import type { AlertButton } from '../../services/uiPort';
import { readIndustryCache, subscribeIndustryOptions } from '../../services/industries';
import { knowSessionUser } from '../../services/session';
import { getCredentials, type CredentialsRecord, type IndustryOption } from '../../services/storage';
import { ui } from '../../services/uiPort';
import { AppColors, AppStyles } from '../../theme';
import {
  MAX_MESSAGE_LENGTH,
  checkMessage,
  counterText,
  forIndustry,
  judgePicked,
  type MediaChoice,
  type SelectedIndustry,
} from './community/composerRules';
import {
  announceSaved,
  saveCommunityMessage,
  setBroadcastTags,
  type SaveOutcome,
} from './community/composerSend';

/**
 * The scene props are partial so that the share entry can render the screen without them.
 */
export interface SendCommunityMessagingProps extends Partial<SceneScreenProps<'sendCommunityMessaging'>> {
  /** Runs as the whole share view: no router beneath it, so leaving ends the view. */
  shareEntry?: boolean;
}

/** Asks with `cancel` and `ok`; true for `ok`. */
function confirm(title: string, message: string): Promise<boolean> {
  // The promise settles through the two buttons, so a caller awaiting it goes no further until one
  // of them is pressed.
  return new Promise((resolve) =>
    Alerts.alert(title, message, [
      { text: t('cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('ok'), onPress: () => resolve(true) },
    ]),
  );
}

function choose(title: string, message: string, buttons: AlertButton[]): void {
  Alerts.alert(title, message, buttons);
}

/** A business writes a message to the businesses of chosen industries, with a picture or video. */
export default function SendCommunityMessagingScreen({ shareEntry = false }: SendCommunityMessagingProps) {
  const [text, setText] = useState('');
  const [broadcast, setBroadcast] = useState(true);
  const [media, setMedia] = useState<MediaChoice | null>(null);
  const [preview, setPreview] = useState('');
  const [options, setOptions] = useState<IndustryOption[]>([]);
  const [selection, setSelection] = useState<SelectedIndustry[]>([]);
  // The type that came with shared content, or empty when there was none. It travels with the next
  // message and is reset after a successful send, so a second message written in the same form
  // does not carry it.
  const sharedType = useRef('');
  // Null until the loading effect has read the storage. The handlers read it when they run, so a
  // press before that moment takes their path for missing credentials.
  const credentials = useRef<CredentialsRecord | null>(null);
  const oneAtATime = useOneAtATime();

  // Where leaving goes: the menu in the app, the end of the view in the share entry.
  const leave = () => {
    if (shareEntry) shareBridge().close();
    else navigate('communityMessaging');
  };

  // Nearly every step here awaits something, and the screen may be gone when the reply comes.
  // `live` stops late replies from touching state, and `detach` ends the industry subscription if
  // one was opened.
  useEffect(() => {
    let live = true;
    let detach: (() => void) | null = null;
    if (!shareEntry) setStatusBarHidden(false, 'none');

    // Ends a load that has no usable options. In the app it goes back to the menu and then shows
    // the notice; in the share entry the close is handed to the notice as its callback, since
    // there is no menu to go to.
    const failOffline = (line: string) => {
      layer('crash').log(line);
      if (shareEntry) {
        Alerts.notify(problemText(), () => shareBridge().close());
      } else {
        navigate('communityMessaging');
        Alerts.notify(problemText());
      }
    };

    (async () => {
      // A problem comes back here as a value, not as an exception. It is recorded and the load
      // goes on, because the form can be filled without it.
      const unknown = await knowSessionUser();
      if (unknown) recordError(unknown);
      try {
        // This step and the push tags below have a `try` of their own, so a failure in either is
        // recorded without keeping the credentials and industries from loading. Shared text is cut
        // to the same limit as typed text: with a limit of 320, a shared text of 400 characters
        // keeps its first 320.
        const shared = await shareBridge().getSharedContent();
        if (shared && live) {
          sharedType.current = shared.type;
          setText(shared.value.slice(0, MAX_MESSAGE_LENGTH));
        }
      } catch (e) {
        recordError(e);
      }
      try {
        // The tag is stored in the negative: '1' means broadcasts are off. A missing tag, another
        // value or a failed read leaves the switch at its initial state, on.
        const tags = await push().getTags();
        if (tags.unsubscribed === '1' && live) setBroadcast(false);
      } catch (e) {
        recordError(e);
      }
      credentials.current = await getCredentials('credentials');
      // `||` rather than `??`, so a stored but empty language also falls back to English.
      const languageText = (await getCredentials('locale'))?.lang || 'en';
      if (!live) return;
      // In the app, missing credentials do not end the load: the industries still appear, and a
      // send then ends with the `couldNotSendMess` notice.
      if (shareEntry && !credentials.current) {
        // No business is signed in on this phone: nothing can be sent from here.
        Alerts.notify(problemText(), () => shareBridge().close());
        return;
      }
      if (await layer('network').isConnected()) {
        // No await lies between this check and the assignment of `detach`. The cleanup therefore
        // either stops the run here or finds a subscription to end; an await in between could
        // leave one open after the screen is gone.
        if (!live) return;
        detach = subscribeIndustryOptions(
          languageText,
          (next) => live && setOptions(next),
          (e) => recordError(e),
        );
        return;
      }
      // Offline, the cache has to match the language just read. Options in another language, or no
      // options, lead to `failOffline` with a log line that tells the two cases apart.
      const cached = await readIndustryCache(languageText);
      if (!live) return;
      if (cached.kind === 'options') setOptions(cached.options);
      else if (cached.kind === 'otherLanguage')
        failOffline('failed on industries: no internet, storedLocale not same');
      else failOffline('failed on industries: no internet');
    })().catch(recordError);

    return () => {
      live = false;
      detach?.();
    };
  }, [shareEntry]);

  // True is React Native's sign that the back press has been handled, so the default action does
  // not follow `leave`.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Cuts in code as well as through the input's `maxLength`, so the text held in state stays
  // within the limit that the counter and the send rely on.
  const _onChangeText = (next: string) => setText(next.slice(0, MAX_MESSAGE_LENGTH));

  // Base64 data is requested for images and not for videos. Any outcome other than a pick ends
  // quietly, and a refused pick returns before `setMedia`, so an earlier choice stays attached. Of
  // the refusals, `tooLarge` is the one explained to the user, with the text for the kind picked.
  const _pick = async (kind: 'image' | 'video') => {
    const outcome = await mediaPicker().pick({ media: kind, base64: kind === 'image' });
    if (outcome.kind !== 'picked') return;
    const verdict = judgePicked(kind, outcome.media);
    if (!verdict.ok) {
      if (verdict.problem === 'tooLarge')
        Alerts.alert(t('fileSizeLimit'), t(kind === 'image' ? 'imageMessage' : 'videoMessage'));
      return;
    }
    setMedia(verdict.choice);
    // A video has no thumbnail of its own: a picture's stays on show.
    if (verdict.preview) setPreview(verdict.preview);
  };

  const _uploadMedia = () =>
    choose(t('fileSpecs'), t('specsfication'), [
      { text: t('cancel'), style: 'cancel' },
      { text: 'Video', onPress: () => void _pick('video') },
      { text: 'Image', onPress: () => void _pick('image') },
    ]);

  // Turning broadcasts off asks first; turning them on does not. The state changes after the tags
  // have been set, and because the switch is controlled by that state, a declined question or a
  // failure leaves it in its old position.
  const _setBroadcast = async (on: boolean) => {
    const c = credentials.current;
    if (!on && !(await confirm(t('confirmTitle'), t('broadcastNotify')))) return;
    // Missing credentials count as a failure: the user gets the same notice as for a failed tag
    // update, and the cause is recorded separately.
    const done = c ? await setBroadcastTags(on, c) : false;
    if (!c) recordError(new Error('failed on broadcast tags: no stored credentials'));
    if (!done) {
      Alerts.notify(t('broadcastSubscrError'));
      return;
    }
    setBroadcast(on);
    // Both texts end where the business's industry goes. `showMessage` is in neither table: like
    // `notifyTitle`, the dialog has no title.
    const industry = c?.industry ?? '';
    if (on) Alerts.notify(forIndustry(t('boradcastOnNotify'), industry));
    else Alerts.alert('', forIndustry(t('broadcastOffNotify'), industry), [{ text: t('ok') }]);
  };

  // The whole run is one task for `oneAtATime`, from the check through the confirmation to the
  // save, so the open question belongs to the guarded part too.
  const _onSend = () =>
    oneAtATime(async () => {
      // The problem found is itself a translation key, which is why it goes straight into `t`.
      const problem = checkMessage(text, media, selection);
      if (problem) {
        Alerts.notify(t(problem));
        return;
      }
      if (!(await confirm(t('confirmTitle'), t('communitySendConfirm')))) return;
      // Credentials and shared type are read from their refs now, after the confirmation. Text,
      // media, selection and broadcast are the values of the render whose button was pressed.
      const c = credentials.current;
      // The message as it was sent: the form may be cleared and refilled before the notice goes.
      const outgoing = { text, media, selection, broadcast, sharedType: sharedType.current };
      ui.showSpinner();
      const saved: SaveOutcome = c ? await saveCommunityMessage(c, outgoing) : { ok: false, stage: 'save' };
      ui.hideSpinner();
      if (!saved.ok) {
        // `lost` picks the notice for a send whose outcome is unknown, so the user is not told
        // that it failed. In each failed case the form keeps its content for another try.
        if (saved.stage === 'save') layer('crash').log('Error Sending Comm Msg');
        Alerts.notify(t(saved.lost ? 'outcomeUnknownSent' : 'couldNotSendMess'));
        return;
      }
      Alerts.notify(t('messagesSent'));
      // Clears what belonged to this message. The broadcast switch is left alone because it
      // mirrors the business's subscription, which outlives a single send.
      setText('');
      setMedia(null);
      setPreview('');
      setSelection([]);
      sharedType.current = '';
      // A successful save implies credentials, so this check mainly satisfies the type checker.
      // The announcement is not awaited: the message is already saved, and a failure here is
      // recorded without a notice.
      if (c)
        void announceSaved(c, {
          text: outgoing.text,
          industries: outgoing.selection,
          puid: saved.puid,
        }).catch(recordError);
    });

  return (
    <View style={styles.screen} testID="community-composer">
      <View style={styles.form}>
        <FloatingLabelInput
          testID="community-message"
          label={t('enterMessagePlain')}
          value={text}
          onChangeText={_onChangeText}
          maxLength={MAX_MESSAGE_LENGTH}
          multiline
          // Room for a whole message (320 characters) without cutting a line.
          numberOfLines={6}
          inputStyle={styles.message}
        />
        <Text style={styles.counter} testID="community-counter">
          {counterText(text.length, t('charactersEntered'))}
        </Text>
        <View style={styles.mediaRow}>
          <Button
            testID="community-upload"
            title={t('uploadMedia')}
            small
            backgroundColor={AppColors.brand.primary}
            onPress={_uploadMedia}
          />
          {media ? (
            <View style={styles.chosen} testID="community-media">
              {preview ? (
                <Image source={{ uri: preview }} style={styles.preview} accessibilityIgnoresInvertColors />
              ) : null}
              <Text numberOfLines={1} style={styles.mediaName}>
                {media.name}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('receiveBroadcast')}</Text>
          <Switch
            testID="community-broadcast"
            // The switch says its role and state itself; a role given again nests a second control.
            aria-label={t('receiveBroadcast')}
            value={broadcast}
            onValueChange={(on) => void _setBroadcast(on)}
            trackColor={{ true: AppColors.brand.primary, false: AppColors.textSecondary }}
          />
        </View>
        <Text style={AppStyles.p}>{t('selectInd')}</Text>
        <Text style={styles.selectedCount} testID="community-selected-count">
          {`${selection.length} ${t('indSelected')}`}
        </Text>
      </View>
      <View style={styles.list}>
        <SelectMultiple
          items={options}
          selectedItems={selection}
          showOpts
          onSelectionsChange={(next) => setSelection(next as SelectedIndustry[])}
        />
      </View>
      <Button testID="community-send" title={t('send')} large onPress={() => void _onSend()} />
    </View>
  );
}

/**
 * `textAlignVertical` starts the multiline text at the top on Android, where it would otherwise
 * sit in the middle. The list takes the height left between the form and the send button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background, paddingBottom: 10 },
  form: { paddingHorizontal: 15 },
  message: { textAlignVertical: 'top' },
  counter: { color: AppColors.textSecondary, marginTop: 6, marginBottom: 10 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  chosen: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 10 },
  preview: { width: 30, height: 30, marginRight: 8 },
  mediaName: { flex: 1, color: AppColors.textPrimary },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  switchLabel: { color: AppColors.textPrimary, flex: 1 },
  selectedCount: { color: AppColors.textSecondary, marginBottom: 6 },
  list: { flex: 1, paddingHorizontal: 15 },
});
