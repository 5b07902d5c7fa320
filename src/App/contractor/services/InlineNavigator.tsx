/*
 * Draws a row of tab titles above a wider row of panes and slides that row sideways to bring the
 * active pane into view. A press only reports its index; the parent must pass the new index back
 * before anything moves. The measured strip width drives both the pane sizes and the slide
 * distance.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The title is also the React key and the accessibility label, so titles must be unique within one
 * navigator.
 */
export type InlineTab = { title: string; children: React.ReactNode };

export type InlineNavigatorProps = { tabs: readonly InlineTab[]; active: number; onChangeTab: (index: number) => void };

const SLIDE_MS = 300;

// A tab strip over panes that stand side by side; the parent holds the active index.
export function InlineNavigator({ tabs, active, onChangeTab }: InlineNavigatorProps) {
  const theme = useTheme();
  // Stays 0 until the strip's first layout event.
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    // With a width of 360 and tab 1 active, the row moves to -360. A new width reruns this too, so
    // the active pane stays aligned after a resize.
    offset.value = withTiming(-active * width, { duration: SLIDE_MS });
  }, [active, width, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Before measuring, the active pane fills the clip and the others are hidden; afterwards each
  // takes the measured width, so two panes of 360 make a row of 720. Every pane stays mounted, so
  // its state survives a tab change.
  return (
    <View style={styles.clip}>
      <Flex
        direction="row"
        style={[styles.strip, { borderColor: theme.color.outline }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => (
          <Flex
            key={tab.title}
            flex={1}
            alignItems="center"
            justifyContent="center"
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: index === active }}
            onPress={() => onChangeTab(index)}
            style={index === active ? { backgroundColor: theme.color.paper } : undefined}
          >
            <Text bolded={index === active}>{tab.title}</Text>
          </Flex>
        ))}
      </Flex>
      <Animated.View style={[styles.panes, { width: width * tabs.length || undefined }, slide]}>
        {tabs.map((tab, index) => (
          <View key={tab.title} style={width ? { width } : index === active ? styles.fill : styles.hidden} testID={`InlineNavigator.Pane.${index}`}>
            {tab.children}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  strip: { height: 50, width: '100%', borderWidth: 1 },
  fill: { width: '100%' },
  hidden: { display: 'none' },
  panes: { flexDirection: 'row', alignItems: 'flex-start' },
});
