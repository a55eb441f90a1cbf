import type { ButtonHTMLAttributes } from 'react';

/**
 * A raised button of the sign-in screens in the toolkit's Material look, drawn as a plain button so
 * the first screen paints without loading a button component.
 */
export function SignInButton({ className, type, ...rest }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type === 'submit' ? 'submit' : 'button'}
      className={`signin-button tap-area ${className ?? ''}`}
      {...rest}
    />
  );
}
