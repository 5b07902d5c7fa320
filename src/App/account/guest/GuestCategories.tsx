import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { CategoryList } from './CategoryList';
import { readCategoriesParam } from './checkServices';

// Whatever the visitor picks, signing up comes first.
export function GuestCategories() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const categories = readCategoriesParam((route.params as { categories?: unknown } | undefined)?.categories);
  return (
    <ScreenWrapper title="Available Services" showBackButton padded disableScroll>
      <CategoryList categories={categories} onPress={() => navigation.navigate('InitialLogin')} />
    </ScreenWrapper>
  );
}

export default GuestCategories;
