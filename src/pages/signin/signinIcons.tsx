// The icon set's pictures of the sign-in fields, drawn inline in the text colour, with the outline of
// each shape kept in the style sheet (`d`), as the pictures were before, not in the start-up script.
// As CSS mask images each would be a picture document of its own, built in the frame that first shows
// it: on the first screen, the frame the player waits for.
const shapeCount = { person: 1, lock: 1, eye: 2, 'eye-outline': 2 } as const;

export type SignInIconName = keyof typeof shapeCount;

/** A sign-in icon, decoration only: the field or the button it sits in carries the words. */
export function SignInIconSvg({ name, className }: { name: SignInIconName; className: string }) {
  return (
    <svg
      className={`signin-svg-icon signin-icon-${name} ${className}`}
      viewBox="0 0 512 512"
      aria-hidden="true"
    >
      <path className="signin-shape-a" />
      {shapeCount[name] === 2 && <path className="signin-shape-b" />}
    </svg>
  );
}
