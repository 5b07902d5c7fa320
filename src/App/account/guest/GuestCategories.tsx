/*
 * Lists the categories carried in the route parameter; a missing or malformed parameter becomes an
 * empty list. The name of the pressed tile is dropped, so InitialLogin opens without knowing what
 * the visitor chose.
 */
import React from 'react';

import { useNavigation, useRoute } from '@/core/navigation/navigationRef';
import { CategoryList } from '@/ordering/order/CategoryList';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { readCategoriesParam } from './checkServices';

// Whatever the visitor picks, signing up comes first.
export function GuestCategories() {
  const navigation = useNavigation();
  const route = useRoute<'GuestCategories'>();
  const categories = readCategoriesParam(route.params?.categories);
  return (
    <ScreenWrapper title="Available Services" showBackButton padded disableScroll>
      <CategoryList categories={categories} onPress={() => navigation.navigate('InitialLogin')} />
    </ScreenWrapper>
  );
}

export default GuestCategories;
