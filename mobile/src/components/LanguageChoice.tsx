import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languages, t, type LanguageCode } from '../translations';
import { theme } from './theme';

const OPTION_HEIGHT = 38;

export interface LanguageChoiceProps {
  /** The language chosen now; none is marked when absent. */
  value: LanguageCode | undefined;
  /** Called with the code of the language pressed. */
  onChange: (code: LanguageCode) => void;
}

/** The languages the app has, each in its own name, exactly one of them chosen. */
export function LanguageChoice({ value, onChange }: LanguageChoiceProps) {
  const label = t('language.label');
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {languages.map(({ id, name }) => {
          const chosen = id === value;
          return (
            <Pressable
              key={id}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen }}
              // The browser build reads the state from the aria attribute.
              aria-checked={chosen}
              onPress={() => onChange(id)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 8 },
  option: {
    flex: 1,
    height: OPTION_HEIGHT,
    borderRadius: OPTION_HEIGHT / 2,
    borderWidth: 1,
    borderColor: theme.colors.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.colors.alternative },
  name: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
});
