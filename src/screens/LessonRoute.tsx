import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Screens } from '../navigation';
import { QMR } from '../theme';
import { findCourse, useAddressed } from './addressed';
import { LessonPlayerScreen } from './LessonPlayer';

/** The lesson player, once the course its inputs name is known: no lesson file is asked for by an unknown slug. */
export function LessonRoute(props: NativeStackScreenProps<Screens, 'Lesson'>) {
  const { slug, guide } = props.route.params;
  const course = useAddressed(findCourse, slug, guide === true);
  if (course === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading lesson" />
      </View>
    );
  }
  return <LessonPlayerScreen {...props} />;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: QMR.paper,
  },
});
