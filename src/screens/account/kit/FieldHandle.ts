import type { Ref } from 'react';

import type { FloatingLabelInputProps } from '../../../components/FloatingLabelInput';

/** The text field behind a floating-label input, for moving the focus on. */
export type FieldHandle = FloatingLabelInputProps['ref'] extends Ref<infer T> | undefined ? T : never;
