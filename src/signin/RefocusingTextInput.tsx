// A text field that takes the focus whenever it shows, and shows afresh,
// empty and focused, when its owner empties it: the keyboard comes back for
// the next entry whichever way the text went.
import { useState } from 'react';

import { TextField, type TextFieldProps } from '@/ui/TextField';

export function RefocusingTextInput(props: TextFieldProps) {
  const [previous, setPrevious] = useState(props.value);
  // Each emptying draws a new field, which takes the focus as it shows.
  const [generation, setGeneration] = useState(0);
  if (previous !== props.value) {
    setPrevious(props.value);
    if (!props.value) setGeneration((count) => count + 1);
  }
  return <TextField key={generation} {...props} autoFocus />;
}
