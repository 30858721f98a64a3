import { useState } from 'react';

/**
 * The acceptance rule of the terms card and page: the box must be ticked before the action runs.
 * The recorded value starts from the one given and then follows the box.
 */
export function useTermsSteps({
  checkboxValue,
  onCheckboxChange,
  onPressed,
}: {
  readonly checkboxValue: boolean | undefined;
  readonly onCheckboxChange: ((value: boolean) => void) | undefined;
  readonly onPressed: (() => void) | undefined;
}) {
  const [recorded, setRecorded] = useState(checkboxValue);
  const [hasError, setHasError] = useState(false);

  const change = (value: boolean) => {
    onCheckboxChange?.(value);
    setRecorded(value);
    if (value) setHasError(false);
  };
  const submit = () => {
    if (recorded === true) {
      setHasError(false);
      onPressed?.();
    } else {
      setHasError(true);
    }
  };
  return { recorded, hasError, change, submit };
}
