/** The shared screen parts and the ways screens report: cards, chips, loader, messages, dialogs. */
import { useCallback, useEffect, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../core/i18n';
import { Pal, chipColors, radius, useBrandColors, type TextSize, space, nudge } from '../core/theme';
import { ApiException } from '../services/api';
import { useOffline } from '../state/connection';
import type { Resource } from './resource';
import { AsOf } from './as_of';
import { FilledButton, Icon, Tap, Text, TextButton, type IconName } from './kit/light';
import { holdOnUnload } from '../platform/unload';
import { showMessage } from './messages';
import { openDialog, usePageBack, useScreen, type Screen } from './pages';

export { currencyOf } from '../services/records';
export {
  pageRoute,
  openSheet,
  openDialog,
  useScreen,
  usePageBack,
  usePageAddress,
  type Screen,
  type ScreenProps,
} from './pages';

const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';

// ---------------------------------------------------------------- messages

/** A short message at the bottom, replacing the one showing; red when `bad`. */
export function toast(screen: Screen, message: string, { bad = false }: { bad?: boolean } = {}): void {
  if (!screen.shown) return;
  showMessage(message, { bad });
}

/** The user's text for any failure. */
export function errorText(error: unknown): string {
  return error instanceof ApiException ? error.message : tr(somethingWrong);
}

export function showError(screen: Screen, error: unknown): void {
  toast(screen, errorText(error), { bad: true });
}

/**
 * The field messages of a refused form, for its `{field: message}` map. The general message
 * is shown when the refusal names none of the fields the form draws (`shown`; without it,
 * no field at all), so no refusal goes unseen.
 */
export function refusal(screen: Screen, error: unknown, shown?: readonly string[]): Record<string, string> {
  const fields = error instanceof ApiException ? error.fieldErrors : {};
  const named = shown ? shown.some((key) => fields[key] !== undefined) : Object.keys(fields).length > 0;
  if (!named) showError(screen, error);
  return fields;
}

/** Runs a server action; its failure is reported (while the screen is shown) and yields nothing. */
export async function guarded<T>(screen: Screen, action: () => Promise<T>): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (screen.shown) showError(screen, error);
    return undefined;
  }
}

/** A yes/no question; dismissing it answers no. */
export async function confirm(
  screen: Screen,
  question: string,
  { yes, danger = false }: { yes?: string; danger?: boolean } = {},
): Promise<boolean> {
  if (!screen.shown) return false;
  const answer = await openDialog<boolean>((close) => (
    <View>
      <Text size="bodyLarge" lineHeight={1.45}>
        {question}
      </Text>
      <View style={styles.dialogButtons}>
        <TextButton label={tr('না')} onPress={() => close(false)} color={Pal.ink} />
        <FilledButton
          label={yes ?? tr('হ্যাঁ')}
          onPress={() => close(true)}
          color={danger ? Pal.danger : undefined}
          compact
        />
      </View>
    </View>
  ));
  return answer === true;
}

// ---------------------------------------------------------------- forms

export type FieldErrors = Record<string, string>;

/**
 * A form's messages under its fields, by the server's field key: replaced on each attempt, and a
 * field's own message goes as soon as that field is edited (the others stay until the next attempt).
 */
export function useFieldErrors(
  initial: FieldErrors = {},
): [
  FieldErrors,
  Dispatch<SetStateAction<FieldErrors>>,
  (key: string) => void,
  <V>(key: string, set: (value: V) => void) => (value: V) => void,
] {
  const [errors, setErrors] = useState<FieldErrors>(initial);
  const edited = useCallback((key: string) => {
    setErrors((current) => {
      if (!(key in current)) return current;
      const { [key]: _gone, ...rest } = current;
      return rest;
    });
  }, []);
  /** The change handler of the field under `key`: sets the value and takes the field's message away. */
  const clearing =
    <V,>(key: string, set: (value: V) => void) =>
    (value: V) => {
      edited(key);
      set(value);
    };
  return [errors, setErrors, edited, clearing];
}

/**
 * The way out of a form (its back arrow and the back key): while it holds typed work, asks before
 * that work is thrown away, and then throws away its draft too.
 */
export function useLeaveForm(
  unsaved: boolean,
  leave: () => void,
  draft?: { kept: boolean; clear: () => void },
): () => void {
  const screen = useScreen();
  // A reload or a closed tab asks too, while there is typed work to lose (a kept draft loses none).
  const atRisk = unsaved && draft?.kept !== true;
  useEffect(() => (atRisk ? holdOnUnload() : undefined), [atRisk]);
  const attempt = async () => {
    if (unsaved) {
      const yes = await confirm(screen, tr('এখানে যা লিখেছেন তা মুছে যাবে। তবুও ফিরে যাবেন?'), {
        yes: tr('ফিরে যান'),
        danger: true,
      });
      if (!yes || !screen.shown) return;
    }
    draft?.clear();
    leave();
  };
  usePageBack(() => void attempt());
  return () => void attempt();
}

/** How a failed action reports: a refusal into the form's field map, an inline message, or a message at the bottom. */
type ActionOptions<T> = {
  /** Runs with the answer while the screen is shown. */
  then?: (answer: T) => void | Promise<void>;
  /** The form's field map: a refusal fills it (`refusal` with `shownFields`). */
  fields?: (errors: FieldErrors) => void;
  shownFields?: readonly string[];
  /** An inline message under the form: gets `errorText` of the failure. */
  message?: (text: string) => void;
  /** Any other handling of the failure; it runs instead of the above. */
  failed?: (error: unknown) => void;
  /** Success closes the screen: the action stays busy, so nothing is sent twice while it goes. */
  closes?: boolean;
};

export type Action = {
  busy: boolean;
  /** The screen is still shown: for a check between two awaited steps of one action. */
  shown: () => boolean;
  /**
   * Runs `send` unless a run is under way. Whatever follows the answer (`then`, the failure's report,
   * clearing `busy`) happens only while the screen is shown; without a way to report, a failure goes
   * to the bottom of the window.
   */
  run: <T>(send: (shown: () => boolean) => Promise<T>, options?: ActionOptions<T>) => Promise<void>;
};

/** One action of a form or screen: its busy flag, its late answers dropped and its failures reported. */
export function useAction(): Action {
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second tap in the same frame sends nothing.
  const running = useRef(false);
  const shown = useCallback(() => screen.shown, [screen]);

  const run = useCallback(
    async <T,>(send: (shown: () => boolean) => Promise<T>, options: ActionOptions<T> = {}) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let keep = false;
      try {
        const answer = await send(shown);
        if (!screen.shown) return;
        await options.then?.(answer);
        keep = options.closes === true;
      } catch (error) {
        if (!screen.shown) return;
        if (options.failed) options.failed(error);
        else if (options.fields) options.fields(refusal(screen, error, options.shownFields));
        else if (options.message) options.message(errorText(error));
        else showError(screen, error);
      } finally {
        if (!keep) {
          running.current = false;
          if (screen.shown) setBusy(false);
        }
      }
    },
    [screen, shown],
  );
  return { busy, shown, run };
}

// ---------------------------------------------------------------- parts

export function AppCard({
  children,
  padding = 16,
  color = Pal.white,
  onTap,
  style,
  label,
  testID,
}: {
  children: ReactNode;
  padding?: number;
  color?: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}) {
  const frame = [styles.card, { padding, backgroundColor: color, borderWidth: color === Pal.ink ? 0 : 1 }, style];
  if (!onTap)
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  return (
    <View style={[styles.cardClip, style]}>
      <Tap
        onPress={onTap}
        label={label}
        testID={testID}
        style={[styles.card, { padding, backgroundColor: color, borderWidth: color === Pal.ink ? 0 : 1 }]}
      >
        {children}
      </Tap>
    </View>
  );
}

export function SectionTitle({ title, action }: { title: string; action?: { label: string; onPress: () => void } }) {
  return (
    <View style={styles.sectionRow}>
      <Text size="title" bold style={styles.grow} accessibilityRole="header">
        {title}
      </Text>
      {action ? <TextButton label={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

export function StatusChip({ label, group }: { label: string; group: unknown }) {
  const c = chipColors(group);
  return <Pill label={label} background={c.background} foreground={c.text} size="small" />;
}

export function Pill({
  label,
  background,
  foreground,
  size = 'label',
}: {
  label: string;
  background: string;
  foreground: string;
  size?: TextSize;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text size={size} bold color={foreground} lines={1}>
        {label}
      </Text>
    </View>
  );
}

export function EmptyState({
  icon,
  message,
  actionLabel,
  onAction,
}: {
  icon: IconName;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const colors = useBrandColors();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyBadge, { backgroundColor: colors.brandTint }]}>
        <Icon name={icon} size={36} color={colors.brand} />
      </View>
      <Text size="bodyLarge" color={Pal.muted} align="center" style={styles.emptyText}>
        {message}
      </Text>
      {actionLabel ? <FilledButton label={actionLabel} onPress={onAction} style={styles.emptyButton} /> : null}
    </View>
  );
}

export function LoadingList({ count = 6 }: { count?: number }) {
  return (
    <View style={styles.skeletons} accessibilityLabel={tr('লোড হচ্ছে…')} accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.skeleton} />
      ))}
    </View>
  );
}

/** Draws a resource: skeletons while it first loads, its failure with "try again", then `children`. */
export function Loaded<T>({
  resource,
  skeletons = 6,
  missing,
  children,
}: {
  resource: Resource<T>;
  skeletons?: number;
  /** What to say when the server knows no such record (404): asking again would not help. */
  missing?: string;
  children: (data: T) => ReactNode;
}) {
  const offline = useOffline();
  if (!resource.has) {
    if (resource.loading) return <LoadingList count={skeletons} />;
    if (missing !== undefined && resource.error instanceof ApiException && resource.error.status === 404)
      return <EmptyState icon="package-variant" message={missing} />;
    return (
      <EmptyState
        icon="cloud-off-outline"
        message={errorText(resource.error)}
        actionLabel={tr('আবার চেষ্টা করুন')}
        onAction={() => void resource.reload()}
      />
    );
  }
  // Content the last load could not renew says how old it is.
  const kept = offline || resource.error != null;
  return (
    <>
      {kept && resource.updatedAt > 0 ? <AsOf at={resource.updatedAt} /> : null}
      {children(resource.data as T)}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { borderRadius: radius.card, borderColor: Pal.cardBorder, overflow: 'hidden' },
  cardClip: { borderRadius: radius.card, overflow: 'hidden' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  pill: {
    borderRadius: radius.round,
    paddingHorizontal: space.sm,
    paddingVertical: nudge.pill,
    alignSelf: 'flex-start',
  },
  empty: { alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  emptyBadge: { width: 76, height: 76, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: space.ml },
  emptyButton: { marginTop: space.ml },
  skeletons: { padding: space.l, gap: space.sm },
  skeleton: { height: 64, borderRadius: radius.field, backgroundColor: Pal.skeleton },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.xl,
  },
});

export { useCacheScope, useLatest, usePullRefresh, useResource, type ChangeSignal, type Resource } from './resource';
