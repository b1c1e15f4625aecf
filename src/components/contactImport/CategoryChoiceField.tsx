import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CategoryChoice } from '../../services/contactImport';
import { Chooser } from '../Chooser';
import { FloatingLabelInput } from '../FloatingLabelInput';

/** The categories an import may fill, by whatever record the caller keeps for each. */
export interface ChoosableCategory {
  group_name: string;
}

export interface CategoryChoiceFieldProps<C extends ChoosableCategory> {
  categories: readonly C[];
  choice: CategoryChoice<C>;
  onChoice: (choice: CategoryChoice<C>) => void;
  typedName: string;
  onTypedName: (name: string) => void;
  /** Texts, already translated: the prompt, the "create" option and the name field's label. */
  labels: { prompt: string; create: string; name: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CREATE = '\u0000create';
const valueOf = (i: number) => `\u0000category:${i}`;

/**
 * The chooser of an import's target: its prompt, "create a new category" (with a name field),
 * a divider, then the categories in the back end's order. The choice is the option itself, so a
 * category named like the prompt is still that category.
 */
export function CategoryChoiceField<C extends ChoosableCategory>({
  categories,
  choice,
  onChoice,
  typedName,
  onTypedName,
  labels,
  style,
  testID,
}: CategoryChoiceFieldProps<C>) {
  const options = [
    { label: labels.create, value: CREATE, dividerAfter: true, key: CREATE },
    ...categories.map((c, i) => ({ label: c.group_name, value: valueOf(i), key: valueOf(i) })),
  ];
  const value =
    choice.kind === 'prompt'
      ? labels.prompt
      : choice.kind === 'create'
        ? CREATE
        : valueOf(categories.indexOf(choice.category));
  return (
    <View>
      <Chooser
        prompt={labels.prompt}
        options={options}
        value={value}
        selectedLabel={choice.kind === 'category' ? choice.category.group_name : undefined}
        onSelect={(_v, _label, index) => {
          if (index === 0) onChoice({ kind: 'prompt' });
          else if (index === 1) onChoice({ kind: 'create' });
          else onChoice({ kind: 'category', category: categories[index - 2] });
        }}
        style={style}
        testID={testID}
      />
      {choice.kind === 'create' ? (
        <FloatingLabelInput
          label={labels.name}
          value={typedName}
          onChangeText={onTypedName}
          testID={testID ? `${testID}-name` : undefined}
        />
      ) : null}
    </View>
  );
}
