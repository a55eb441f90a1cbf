/** A field's check text under it; nothing when the field passes. */
export function FieldError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p className="field-error" role="alert">
      {text}
    </p>
  );
}
