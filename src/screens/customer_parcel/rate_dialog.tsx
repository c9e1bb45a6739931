/** The rating dialog: the chosen stars and an optional comment of at most 500 letters. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { digits } from '../../core/format';
import { tr } from '../../core/i18n';
import { Pal, space } from '../../core/theme';

import { Field, FilledButton, Text, TextButton } from '../../widgets/kit';

const commentLimit = 500;

export function RateDialog({ stars, onDone }: { stars: number; onDone: (answer?: { comment: string }) => void }) {
  const [comment, setComment] = useState('');
  return (
    <View>
      <Text size="heading" bold accessibilityRole="header">
        {tr('ডেলিভারি কেমন ছিল?')}
      </Text>
      <Text size="display" color={Pal.amber} style={styles.starLine} accessibilityLabel={digits(String(stars))}>
        {'★'.repeat(stars)}
      </Text>
      <Field
        label={tr('মন্তব্য (ঐচ্ছিক)')}
        value={comment}
        // Letters as the counter and the server count them: an emoji is one, not two.
        onChangeText={(text) => setComment(Array.from(text).slice(0, commentLimit).join(''))}
        maxLines={3}
      />
      <Text size="small" color={Pal.muted} style={styles.counter}>
        {digits(`${[...comment].length}/${commentLimit}`)}
      </Text>
      <View style={styles.dialogButtons}>
        <TextButton label={tr('বাতিল')} onPress={() => onDone(undefined)} color={Pal.ink} />
        <FilledButton label={tr('পাঠান')} onPress={() => onDone({ comment })} compact />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  starLine: { marginVertical: space.s, letterSpacing: 2 },
  counter: { alignSelf: 'flex-end' },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.l,
  },
});
