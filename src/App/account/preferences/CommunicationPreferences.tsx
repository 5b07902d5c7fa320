/*
 * Lets the user choose which kinds of SMS and push messages to receive. The fetched preferences
 * fill a form with two maps from channel to on or off; each list is drawn from its map's keys, and
 * a toggle writes a whole new map back. Update sends both maps and then makes the sent values the
 * form's new starting point, which disables the button until the next change.
 */
import React, { useEffect } from 'react';

import { useUserCommunicationPreferences, useUserCommunicationPreferencesUpdate, type CommunicationPreferenceSet } from '@/core/data/user';
import { CheckboxList } from '@/ui/choices/CheckboxList';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { Separator } from '@/ui/widgets/Separator';

import { channelLabel, switchesFor } from './channelLabels';

type Medium = 'sms' | 'push';

/**
 * The order of the map's keys is the order on screen, and an empty map gives an empty list.
 * CheckboxList deals in arrays of checked values, so the map is split into options and selection
 * here, and the parent's toggle builds a map again from what comes back.
 */
function ChannelList({ switches, onToggle, testID }: { switches: Record<string, boolean>; onToggle: (checked: string[]) => void; testID: string }) {
  const channels = Object.keys(switches);
  return (
    <Flex testID={testID}>
      <CheckboxList
        multi
        options={channels.map((channel) => ({ value: channel, label: channelLabel(channel) }))}
        selected={channels.filter((channel) => switches[channel])}
        onChange={onToggle}
      />
    </Flex>
  );
}

export function CommunicationPreferences() {
  const preferences = useUserCommunicationPreferences();
  const { mutateAsync: savePreferences } = useUserCommunicationPreferencesUpdate();

  // A refusal becomes the form's root error (not shown here) and is logged by the cache.
  const { form, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<CommunicationPreferenceSet>({
    fields: ['sms', 'push'],
    onSubmit: async (values) => {
      // Both maps are sent even if only one was edited; a missing one goes out as an empty map.
      const sent = { sms: values.sms ?? {}, push: values.push ?? {} };
      await savePreferences(sent);
      // Reached only when the save has resolved. After a rejected save the reset is skipped, so
      // the choices made are not taken as the saved ones.
      form.reset(sent);
    },
  });

  const fetched = preferences.data;
  useEffect(() => {
    // A reset also moves the baseline that `isDirty` compares with, so filling in the saved
    // choices does not count as an edit. Nothing is reset before data has arrived.
    if (fetched) form.reset({ sms: fetched.sms ?? {}, push: fetched.push ?? {} });
  }, [fetched, form]);

  // Watching both fields draws the lists again after a toggle; `getValues` in the toggle only
  // reads.
  const sms = form.watch('sms');
  const push = form.watch('push');
  const toggle = (medium: Medium) => (checked: string[]) => {
    // Takes the map as it is at the time of the press. With { GENERAL: true, MARKETING: false }
    // and both now checked, the new map is { GENERAL: true, MARKETING: true }; the old map
    // supplies only the keys and their order.
    const current = form.getValues(medium) ?? {};
    // Without `shouldDirty` the change would not count as an edit, and Update would stay disabled.
    form.setValue(medium, switchesFor(current, checked), { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <ScreenWrapper
      title="Communication Preferences"
      showBackButton
      padded
      footerComponent={
        <Flex padding="medium">
          <AccentButton testID="CommunicationPreferences.Update" loading={isSubmitting} disabled={!isDirty || !isValid} onPress={() => void handleSubmit()}>
            Update Preferences
          </AccentButton>
        </Flex>
      }
    >
      <Flex gap="medium" paddingVertical="medium">
        <Text color="muted" centered>
          Control and update your communication preferences here. Please note, we may still call you in some events.
        </Text>
        <Separator height="2px" />
        <Text type="h2" bolded>
          SMS
        </Text>
        <Text color="muted">These are messages sent to your phone number outside of the Kivo app.</Text>
        <ChannelList switches={sms ?? {}} onToggle={toggle('sms')} testID="CommunicationPreferences.SMS" />
        <Separator height="2px" />
        <Text type="h2" bolded>
          Push Notification
        </Text>
        <Text color="muted">These are messages sent via the Kivo app. You have further control over these notifications under your device settings.</Text>
        <ChannelList switches={push ?? {}} onToggle={toggle('push')} testID="CommunicationPreferences.Push" />
      </Flex>
    </ScreenWrapper>
  );
}
