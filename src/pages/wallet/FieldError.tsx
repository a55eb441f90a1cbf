/** A field's check text under it; nothing when the field passes. */
export function FieldError({ text, testId }: { text: string | null; testId?: string }) {
  if (text === null) return null;
  return (
    <p className="field-error" role="alert" data-testid={testId}>
      {text}
    </p>
  );
}
