/*
 * Lists the available services under a header that shows the user's address. Pressing a category
 * opens OrderCategory with that category as its route parameter, and the header's link leads to
 * Settings, where the address can be updated.
 */
import React from 'react';

import { useAvailableServices } from '@/core/data/services/useAvailableServices';
import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { CategoryList } from './CategoryList';

/**
 * Whatever is not a string becomes empty text, so a missing user or city leaves a gap instead of
 * the word "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Header() {
  const { user } = useUser();
  const navigation = useNavigation();
  // The address text ends in a space to set it apart from the link nested after it, as in "55 Mill
  // St, Toronto ON (Update)".
  return (
    <Flex gap="extra_small" paddingVertical="medium">
      <Text type="h1" bolded centered>
        Available Services Near You
      </Text>
      <Text color="muted" centered testID="Order.Address">
        {`${text(user?.addressLine1)}, ${text(user?.city)} ${text(user?.state)} `}
        <Text color="muted" underline accessibilityRole="link" onPress={() => navigation.navigate('Settings')} testID="Order.Update">
          (Update)
        </Text>
      </Text>
    </Flex>
  );
}

// The "Order" tab: the categories served at the customer's address.
export function Order() {
  const { categories } = useAvailableServices();
  const navigation = useNavigation();
  return (
    <ScreenWrapper disableScroll>
      <CategoryList categories={categories} Header={<Header />} onPress={(category) => navigation.navigate('OrderCategory', { category })} />
    </ScreenWrapper>
  );
}
