/**
 * The area picker: a field that opens the area search. Its own module, so that the
 * screens without an area field (sign-in among them) do not carry the search.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { tr } from '../core/i18n';
import { Pal, fieldBox, useBrandColors, space } from '../core/theme';
import { searchAreas, type Area } from '../services/meta';
import { runtime } from '../core/runtime';
import { Pill } from './common';
import { Icon, SearchField, Tap, Text } from './kit';
import { LoadingBar } from './loading_bar';
import { openSheet, useScreen, type Screen } from './pages';

/**
 * An area's "name" or "label" in the letters of the interface: the server may also
 * send them in Bengali ("name_bn", "label_bn"), which a Bengali interface shows.
 */
export function areaPart(area: Area, key: 'name' | 'label'): string | undefined {
  const bengali = area[`${key}_bn`];
  return runtime.appLang === 'bn' && bengali != null && bengali !== '' ? bengali : area[key];
}

/** The text an area record shows in a field: its label, else its area, else its name. */
export function areaText(area: Area | undefined): string {
  if (!area) return '';
  for (const key of ['label', 'area', 'name'] as const) {
    const value = key === 'area' ? area.area : areaPart(area, key);
    if (value != null) return value;
  }
  return '';
}

export function AreaField({
  area,
  country,
  label,
  error,
  note,
  onPicked,
  frameRef,
}: {
  area?: Area;
  country: string;
  label: string;
  error?: string;
  note?: string;
  onPicked: (area: Area) => void;
  /** The field's frame with its message, for scrolling it into sight. */
  frameRef?: Ref<View>;
}) {
  const screen = useScreen();
  const text = areaText(area);
  return (
    <View style={styles.areaWrap} ref={frameRef}>
      <Tap
        label={text ? `${label}: ${text}` : label}
        onPress={async () => {
          const picked = await pickArea(screen, country);
          if (picked && screen.shown) onPicked(picked);
        }}
        style={[styles.areaField, error ? styles.areaFieldError : null]}
      >
        <View style={styles.grow}>
          {text ? (
            <>
              <Text size="small" color={error ? Pal.danger : Pal.muted}>
                {label}
              </Text>
              <Text size="bodyLarge">{text}</Text>
            </>
          ) : (
            <Text size="bodyLarge" color={error ? Pal.danger : Pal.muted}>
              {label}
            </Text>
          )}
        </View>
        <Icon name="magnify" size={22} color={Pal.muted} />
      </Tap>
      {error ? (
        <Text size="small" color={Pal.danger} style={styles.areaError}>
          {error}
        </Text>
      ) : note ? (
        <Text size="small" color={Pal.info} style={styles.areaError}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Opens the area search; resolves with the chosen area record, or nothing when dismissed.
 * `results` lists areas to choose from before anything is typed (the matches of a pasted address).
 */
export function pickArea(screen: Screen, country: string, opts?: { results?: Area[] }): Promise<Area | undefined> {
  if (!screen.shown) return Promise.resolve(undefined);
  return openSheet<Area>((close) => <AreaSheet country={country} onPick={close} first={opts?.results} />, {
    height: 0.75,
  });
}

function AreaSheet({ country, onPick, first }: { country: string; onPick: (area: Area) => void; first?: Area[] }) {
  const colors = useBrandColors();
  const screen = useScreen();
  const [text, setText] = useState('');
  const [results, setResults] = useState<Area[]>(first ?? []);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      const q = value.trim();
      if (q.length < 2) {
        setResults([]);
        return;
      }
      setBusy(true);
      try {
        const areas = await searchAreas(country, q);
        if (screen.shown) setResults(areas);
      } catch {
        // A failed search keeps the earlier results.
      }
      if (screen.shown) setBusy(false);
    }, 300);
  };

  return (
    <View style={styles.grow}>
      <View style={styles.searchBox}>
        <SearchField
          value={text}
          onChangeText={changed}
          placeholder={tr('এলাকা, থানা বা উপজেলার নাম লিখুন')}
          autoFocus
        />
      </View>
      <View style={styles.progressSlot}>{busy ? <LoadingBar label={tr('লোড হচ্ছে…')} /> : null}</View>
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Tap
              onPress={() => onPick(item)}
              label={`${areaPart(item, 'name') ?? ''}, ${areaPart(item, 'label') ?? ''}`}
              style={styles.areaRow}
            >
              <Icon name="map-marker-outline" size={22} color={colors.brand} />
              <View style={[styles.grow, styles.areaTexts]}>
                <Text size="bodyLarge" bold>
                  {areaPart(item, 'name') ?? ''}
                </Text>
                {areaPart(item, 'label') != null ? (
                  <Text size="label" color={Pal.muted}>
                    {areaPart(item, 'label') ?? ''}
                  </Text>
                ) : null}
              </View>
              {item.home_delivery === false ? (
                <Pill label={tr('শুধু পয়েন্ট')} background={Pal.warningTint} foreground={Pal.warning} />
              ) : null}
            </Tap>
          )}
        />
      ) : (
        <View style={styles.sheetMessage}>
          <Text size="body" color={Pal.muted} align="center">
            {text.trim().length > 1 ? tr('কিছু পাওয়া যায়নি') : tr('অন্তত ২টি অক্ষর লিখুন')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  areaWrap: { marginVertical: space.xs },
  areaField: fieldBox,
  areaFieldError: { borderColor: Pal.danger },
  areaError: { paddingHorizontal: space.xxs, marginTop: space.xxs },
  searchBox: { paddingHorizontal: space.l, paddingTop: space.xxs },
  progressSlot: { height: 2, marginHorizontal: space.l, marginTop: space.xs },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Pal.cardBorder, marginHorizontal: space.l },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    gap: space.m,
  },
  areaTexts: { gap: space.hair },
  sheetMessage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
});
