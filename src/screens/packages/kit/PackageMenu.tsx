import { ScrollView } from 'react-native';

import { navigate } from '../../../app/navigation';
import type { SceneKey } from '../../../app/sceneTable';
import { ListItem } from '../../../components/ListItem';
import { t } from '../../../i18n';
import { AppStyles } from '../../../theme';

/** A menu row: its title key and the scene it opens. */
export interface MenuRow {
  title: string;
  keyId: SceneKey;
}

export interface PackageMenuProps {
  rows: readonly MenuRow[];
  /** Pass the translated row title as the opened scene's title (default: no parameters). */
  passTitle?: boolean;
}

/** A package menu: each row shown with its translated title; a tap opens its scene. */
export function PackageMenu({ rows, passTitle = false }: PackageMenuProps) {
  return (
    <ScrollView style={AppStyles.container}>
      {rows.map((row) => (
        <ListItem
          key={row.keyId}
          testID={`menu-${row.keyId}`}
          title={t(row.title)}
          titleStyle={AppStyles.p2}
          onPress={() =>
            passTitle
              ? (navigate as (k: SceneKey, p: object) => void)(row.keyId, { title: t(row.title) })
              : (navigate as (k: SceneKey) => void)(row.keyId)
          }
        />
      ))}
    </ScrollView>
  );
}
