import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { FieldError, FieldInput, FieldLabel, FieldOutline, FieldRow } from './LoginScreen.styles';

/** The operations the form uses on a field; the typed text lives in the field alone. */
export interface TextFieldHandle {
  getText(): string;
  clear(): void;
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface OutlinedTextFieldProps extends Omit<
  TextInputProps,
  'onChangeText' | 'value' | 'defaultValue' | 'placeholder'
> {
  label: string;
  error: string;
  /** Drawn at the right edge inside the outline. */
  accessory?: ReactNode;
  ref?: Ref<TextFieldHandle>;
}

/** An outlined text field whose label floats above the text once there is some, or while it has the focus. */
export function OutlinedTextField({
  label,
  error,
  accessory,
  ref,
  onFocus,
  onBlur,
  ...inputProps
}: OutlinedTextFieldProps) {
  const input = useRef<TextInput>(null);
  const text = useRef('');
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      getText: () => text.current,
      clear() {
        input.current?.clear();
        text.current = '';
        setFilled(false);
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );

  const floating = focused || filled;
  return (
    <>
      <FieldOutline focused={focused} invalid={error !== ''}>
        <FieldLabel floating={floating} focused={focused}>
          {label}
        </FieldLabel>
        <FieldRow>
          <FieldInput
            ref={input}
            accessibilityLabel={label}
            autoCapitalize="none"
            autoCorrect={false}
            {...inputProps}
            onChangeText={(next) => {
              text.current = next;
              setFilled(next !== '');
            }}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
          />
          {accessory}
        </FieldRow>
      </FieldOutline>
      {error !== '' && <FieldError>{error}</FieldError>}
    </>
  );
}
