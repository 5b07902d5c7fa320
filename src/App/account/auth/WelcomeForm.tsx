import React, { useEffect, useState } from 'react';

import { useNavigation } from '@/core/navigation/navigationRef';
import { PlainPhoneInput } from '@/ui/inputs/phoneField';
import { afterNextPaint } from '@/ui/lazy/afterNextPaint';

import { PhoneFormView } from './PhoneFormView';
import { signInScreens } from './signInScreens';

// The welcome screen's phone form. Its first frame does without the form engine: the panel is drawn
// with a plain phone field, and the engine (with the other sign-in screens) is asked for once that
// frame is on screen. Digits typed meanwhile, and a press of "Next", pass to the form when it comes.
export function WelcomeForm() {
  const navigation = useNavigation();
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const screens = signInScreens.useModule(painted);
  const [typed, setTyped] = useState('');
  const [submitAsked, setSubmitAsked] = useState(false);

  if (screens) return <screens.Form initialNumber={typed} submitOnMount={submitAsked} />;
  const submit = () => setSubmitAsked(true);
  return (
    <PhoneFormView
      field={
        <PlainPhoneInput
          label="Phone Number"
          testID="InitialLogin.Phone"
          value={typed}
          inputProps={{ autoFocus: true }}
          onChange={(change) => setTyped(change.unmaskedPhoneNumber)}
          onNext={submit}
        />
      }
      submitting={submitAsked}
      onSubmit={submit}
      onGuest={() => navigation.navigate('GuestOrder', {})}
    />
  );
}
