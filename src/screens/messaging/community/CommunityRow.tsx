/*
 * Draws one community row and carries out its actions: opening links, copying the text, previewing
 * or downloading media and calling the sender. The kind of the record decides what is drawn: a
 * notice has no media part, only an inbox message has a sender and a call button, and only a sent
 * one has the industry count. Preview and download both put the address through mediaAddress and
 * stop when it yields none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { Icon } from '../../../components/Icon';
import { COPY_PRESS_MS, MessageText } from '../../../components/messageText';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import '../../../platform/crash';
import { linking } from '../../../platform/linking';
import { layer } from '../../../platform/registry';
import {
  senderLabel,
  type CommunityMessage,
  type ScheduleNotification,
  type SentCommunityMessage,
} from '../../../services/community';
import { recordError } from '../../../services/recordError';
import { problemText } from '../../../services/api';
import { displayDateTime } from '../../../services/dates';
import { getCloud } from '../../../services/firebase';
import { communityMediaName, mediaAddress, saveMedia } from '../../../services/savedFiles';
import { ui } from '../../../services/uiPort';
import { AppColors } from '../../../theme';
import { readUserProfile } from '../../account/kit/records';

/**
 * Checking `kind` narrows `record`, but only when it is read as props.record. That is why the
 * branches in CommunityRow do not use the destructured `record`, which serves for the fields
 * shared by all three kinds.
 */
export type CommunityRowProps =
  | { kind: 'inbox'; record: CommunityMessage }
  | { kind: 'sent'; record: SentCommunityMessage }
  | { kind: 'notice'; record: ScheduleNotification };

// Links found in a message open the app's browser under the operator's title.
const openWeb = (url: string) => navigate('myWebView', { social: url, title: 'QOR Tavelo' });

async function copyText(text: string) {
  // Awaited before the alert, so a failed write never reports a copy. The rejection goes to the
  // caller, which records it.
  await clipboard().setText(text);
  Alerts.show({ title: '', message: t('copiedToClipboard'), buttons: [{ text: 'OK' }] });
}

/**
 * Just the fields the media functions read, so inbox and sent messages both fit.
 */
type Media = Pick<CommunityMessage, 'type' | 'url' | 'name' | 'fileName'>;

function preview(record: Media) {
  const url = mediaAddress(record.url);
  if (!url) {
    // Only logged, whereas download also alerts the user.
    layer('crash').log('failed on preview: not a web address');
    return;
  }
  // Any type but video/mp4 goes to the image viewer. MediaLines offers Preview for image/jpeg and
  // video/mp4 only, so nothing else arrives here.
  navigate(record.type === 'video/mp4' ? 'ViewVideo' : 'ViewImage', { data_image: url, title: record.name });
}

/** Saves the file under an app-made name; the alert keeps the record's own title. */
async function download(record: Media) {
  const url = mediaAddress(record.url);
  if (!url) {
    layer('crash').log('failed on download: not a web address');
    Alerts.notify(problemText());
    return;
  }
  // The spinner covers just the saving and is hidden before either alert is shown.
  ui.showSpinner();
  const saved = await saveMedia(url, communityMediaName(record.type));
  ui.hideSpinner();
  if (saved.ok) Alerts.alert(record.fileName, t('DownlaodSuccess'));
  else {
    // The detailed reason goes to the log, while the user gets the general problem text.
    layer('crash').log(`failed on download: ${saved.error.message}`);
    Alerts.notify(problemText());
  }
}

/** The sender's phone from the profile, read once; only a number's characters go to the dialler. */
async function reply(uid: string) {
  try {
    const cloud = await getCloud();
    // Thrown so that a missing database takes the same way out as a failed read: recorded, then
    // the general alert.
    if (!cloud) throw new Error('no cloud database');
    const { database: db } = await loadCloudSdk();
    const profile = readUserProfile((await db.get(db.child(cloud.root, `users/${uid}`))).val());
    // '+00 12-34' becomes '+001234'. An unreadable profile, a missing phone and one without any
    // digit or plus all end as an empty string, which leads to the not-found alert instead of the
    // dialler.
    const phone = profile.ok ? (profile.value.phone ?? '').replace(/[^\d+]/g, '') : '';
    if (phone) await linking().openWithPhone(`tel:${phone}`);
    else Alerts.alert(t('error_find'), t('error_mssg'));
  } catch (e) {
    recordError(e);
    Alerts.notify(problemText());
  }
}

function MediaLines({ record }: { record: Media }) {
  const label =
    record.type === 'image/jpeg'
      ? 'Image Filename: '
      : record.type === 'video/mp4'
        ? 'Video Filename: '
        : null;
  // Messages of any other type have no media lines, which also keeps Preview and Download away
  // from them.
  if (label === null) return null;
  return (
    <View testID="community-media-lines">
      <Text style={styles.fileName}>{`${label}${record.name}`}</Text>
      <View style={styles.actions}>
        <Text accessibilityRole="button" onPress={() => preview(record)} testID="community-preview">
          Preview
        </Text>
        <Text style={styles.bar}> | </Text>
        <Text
          accessibilityRole="button"
          onPress={() => void download(record).catch(recordError)}
          testID="community-download"
        >
          Download
        </Text>
      </View>
    </View>
  );
}

/** One message of the inbox or the sent report, or one notice, with its links, media and time. */
export function CommunityRow(props: CommunityRowProps) {
  const { record } = props;
  const time = displayDateTime(record.createdAt);
  // Copying and downloading can reject, so their handlers pass the error to recordError; reply
  // catches its own. The call button needs a uid, because without one the path read in reply would
  // be `users/`, which names no single user.
  return (
    <View style={styles.row} testID="community-row">
      <MessageText text={record.message} linkRule="threeWay" onOpenWeb={openWeb} testID="community-text" />
      {props.kind !== 'notice' ? (
        // The media lines belong to the message area: a long press there copies the text too.
        <Pressable
          delayLongPress={COPY_PRESS_MS}
          onLongPress={() => void copyText(record.message).catch(recordError)}
        >
          <MediaLines record={props.record} />
        </Pressable>
      ) : null}
      <View style={styles.subtitle}>
        {props.kind === 'inbox' ? (
          <>
            <Text selectable style={styles.meta}>
              {senderLabel(props.record)}
            </Text>
            {props.record.uid ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call"
                onPress={() => void reply(props.record.uid)}
                testID="community-call"
                style={styles.call}
              >
                <Icon name="call" size={18} color={AppColors.brand.primary} />
              </Pressable>
            ) : null}
          </>
        ) : null}
        {props.kind === 'sent' ? (
          <Text style={styles.meta}>{`${props.record.industryCount} ${t('industryLabel')}`}</Text>
        ) : null}
        <Text selectable={props.kind !== 'sent'} style={[styles.meta, styles.time]}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The automatic left margin of `time` pushes it to the right edge whatever stands before it, and
 * the subtitle wraps when a long sender leaves too little room.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.textSecondary,
  },
  fileName: { color: AppColors.textPrimary, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bar: { color: AppColors.textSecondary },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  meta: { color: AppColors.textSecondary, fontSize: 12 },
  call: { paddingHorizontal: 8 },
  time: { marginLeft: 'auto' },
});
