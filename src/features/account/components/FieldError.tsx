import { Text } from '@ui-kitten/components';

import type { FormField } from '@/features/account/forms/formState';

/** A field's message under it, while the field has an error. */
export function FieldError({
  field,
  category = 'c2bolder',
}: {
  field?: FormField;
  category?: string;
}) {
  if (!field?.hasError) return null;
  return (
    <Text category={category} status="danger" testID="field-error">
      {field.error}
    </Text>
  );
}
