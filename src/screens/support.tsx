/** Support tickets: the list, a new ticket, and one ticket's thread with a reply box. */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { labelOf, tr, trArgs, type BengaliKey } from '../core/i18n';
import { typedCode } from '../core/numbers';
import { dateTime, money, shortWhen } from '../core/format';
import { Pal, radius, useBrandColors, type BrandColors, space } from '../core/theme';
import { RequestKey } from '../services/api';
import {
  fetchTicket,
  fetchTickets,
  openTicket,
  replyPath,
  replyToTicket,
  type Ticket,
  type TicketBody,
  type TicketThread,
} from '../services/tickets';
import {
  usePageAddress,
  AppCard,
  EmptyState,
  Loaded,
  Pill,
  pageRoute,
  toast,
  useAction,
  useFieldErrors,
  useLatest,
  useLeaveForm,
  useResource,
  useScreen,
  type ScreenProps,
} from '../widgets/common';
import { Field, ChoiceChip, FilledButton, IconButton, Text, TopBar } from '../widgets/kit';
import { useDraft } from '../widgets/drafts';
import { onOutboxSent } from '../state/outbox';
import { WaitingReplies } from './outbox';

// ---------------------------------------------------------------- labels

const ticketCategories = [
  'delivery_delay',
  'wrong_status',
  'damaged',
  'lost',
  'payment',
  'rider',
  'account',
  'other',
] as const;

type TicketCategory = (typeof ticketCategories)[number];

const categoryLabels: Record<TicketCategory, BengaliKey> = {
  delivery_delay: 'ডেলিভারি দেরি',
  wrong_status: 'ভুল স্ট্যাটাস',
  damaged: 'পণ্য নষ্ট',
  lost: 'পার্সেল হারিয়েছে',
  payment: 'টাকা-পয়সা',
  rider: 'রাইডারের আচরণ',
  account: 'অ্যাকাউন্ট',
  other: 'অন্যান্য',
};

export function ticketCategoryLabel(category: string | null | undefined): string {
  return tr(labelOf(categoryLabels, category ?? '') ?? categoryLabels.other);
}

type TicketStatus = 'open' | 'pending' | 'resolved' | 'closed';

const statusLabels: Record<TicketStatus, BengaliKey> = {
  open: 'খোলা',
  pending: 'আপনার উত্তরের অপেক্ষায়',
  resolved: 'সমাধান হয়েছে',
  closed: 'বন্ধ',
};

/** The status's label; a status the app does not know shows as the server wrote it. */
export function ticketStatusLabel(status: string): string {
  const label = labelOf(statusLabels, status);
  return label ? tr(label) : status;
}

function statusColors(status: string): { background: string; foreground: string } {
  return status === 'resolved' || status === 'closed'
    ? { background: Pal.successChip, foreground: Pal.successText }
    : { background: Pal.warningTint, foreground: Pal.warning };
}

/** The claim line of a ticket: approved wins over an amount still claimed. */
export function claimPill(
  { claim, currency }: Ticket,
  colors: BrandColors,
): { label: string; background: string; foreground: string } | undefined {
  if (!claim) return undefined;
  if (claim.status === 'approved')
    return {
      label: trArgs('দাবি মঞ্জুর: {n}', { n: money(claim.paid, currency) }),
      background: Pal.successChip,
      foreground: Pal.successText,
    };
  if (claim.status === 'rejected')
    return { label: tr('দাবি নামঞ্জুর'), background: Pal.dangerTint, foreground: Pal.dangerText };
  return {
    label: trArgs('দাবি বিবেচনাধীন: {n}', { n: money(claim.amount, currency) }),
    background: colors.brandTint,
    foreground: colors.brandDeep,
  };
}

// ---------------------------------------------------------------- shared form parts

// ---------------------------------------------------------------- list

export function TicketsScreen({ close }: ScreenProps) {
  usePageAddress({ name: 'tickets' });
  const screen = useScreen();
  const tickets = useResource('tickets', fetchTickets, { kept: 'record' });

  const newTicket = async () => {
    const sent = await pageRoute<boolean>((done) => <NewTicketScreen close={done} />);
    if (sent === true && screen.shown) void tickets.reload();
  };

  return (
    <View style={styles.page}>
      <TopBar title={tr('সাপোর্ট')} onBack={() => close()} />
      <View style={styles.grow}>
        <Loaded resource={tickets}>
          {(list) =>
            list.length === 0 ? (
              <EmptyState icon="face-agent" message={tr('কোনো সমস্যা হলে এখানে জানান, আমরা দ্রুত উত্তর দেব।')} />
            ) : (
              <TicketList
                tickets={list}
                reload={tickets.reload}
                refreshing={tickets.refreshing}
                refresh={tickets.refresh}
              />
            )
          }
        </Loaded>
        <FilledButton label={tr('নতুন অভিযোগ')} icon="plus" onPress={() => void newTicket()} style={styles.fab} />
      </View>
    </View>
  );
}

function TicketList({
  tickets,
  reload,
  refreshing,
  refresh,
}: {
  tickets: Ticket[];
  reload: () => Promise<void>;
  refreshing: boolean;
  refresh: () => Promise<void>;
}) {
  const open = async (code: string) => {
    await pageRoute((done) => <TicketScreen close={done} code={code} />);
    // The thread may have changed its status: load again, keeping the cards meanwhile.
    void reload();
  };

  return (
    <FlatList
      data={tickets}
      keyExtractor={(t, i) => `${t.code}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={<View style={styles.fabRoom} />}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      renderItem={({ item }) => <TicketCard ticket={item} onOpen={() => void open(item.code)} />}
    />
  );
}

function TicketCard({ ticket, onOpen }: { ticket: Ticket; onOpen: () => void }) {
  const status = statusColors(ticket.status);
  const claim = claimPill(ticket, useBrandColors());
  const line = [
    ticket.code,
    ticketCategoryLabel(ticket.category),
    ticket.trackingCode !== '' ? ticket.trackingCode : undefined,
    shortWhen(ticket.createdAt),
  ]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
  return (
    <AppCard onTap={onOpen} label={ticket.subject}>
      <View style={styles.cardHead}>
        <Text size="bodyLarge" bold style={styles.grow}>
          {ticket.subject}
        </Text>
        <Pill label={ticketStatusLabel(ticket.status)} background={status.background} foreground={status.foreground} />
      </View>
      <Text size="label" color={Pal.muted} style={styles.greyLine}>
        {line}
      </Text>
      {claim ? (
        <View style={styles.claim}>
          <Pill label={claim.label} background={claim.background} foreground={claim.foreground} />
        </View>
      ) : null}
    </AppCard>
  );
}

// ---------------------------------------------------------------- new ticket

const ticketFields = ['tracking_code', 'subject', 'body'] as const;

/** What a half-written ticket keeps as its draft. */
type TicketDraft = { chosen: string; code: string; subject: string; body: string };

/** The form for a new ticket; answers true once it was sent. */
export function NewTicketScreen({
  close,
  trackingCode,
  category,
}: ScreenProps<boolean> & { trackingCode?: string; category?: string }) {
  const screen = useScreen();
  const [chosen, setChosen] = useState<string>(() =>
    category && (ticketCategories as readonly string[]).includes(category)
      ? category
      : trackingCode
        ? 'delivery_delay'
        : 'other',
  );
  const [code, setCode] = useState(trackingCode ?? '');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [errors, setErrors, edited] = useFieldErrors();
  const action = useAction();
  /** Typed work: a subject, a text, or a tracking code other than the one the form opened with. */
  const emptyTicket = (d: TicketDraft) =>
    [d.subject, d.body].every((t) => String(t ?? '').trim() === '') &&
    String(d.code ?? '').trim() === (trackingCode ?? '').trim();
  const kept: TicketDraft = { chosen, code, subject, body };
  const draft = useDraft('ticket', kept, {
    empty: emptyTicket,
    restore: (d) => {
      if ((ticketCategories as readonly string[]).includes(d.chosen)) setChosen(d.chosen);
      if (typeof d.code === 'string') setCode(d.code);
      if (typeof d.subject === 'string') setSubject(d.subject);
      if (typeof d.body === 'string') setBody(d.body);
    },
  });
  const leave = useLeaveForm(!emptyTicket(kept), () => close(), draft);
  const typed = (key: (typeof ticketFields)[number], set: (text: string) => void) => (text: string) => {
    edited(key);
    set(text);
  };
  // Sending the same ticket again after an answer that never came opens it once.
  const ticketKey = useRef(new RequestKey()).current;

  const send = () => {
    const request: TicketBody = {
      category: chosen,
      subject: subject.trim() || ticketCategoryLabel(chosen),
      body: body.trim(),
      ...(code.trim() !== '' ? { tracking_code: typedCode(code) } : {}),
    };
    return action.run(
      async () => {
        setErrors({});
        await openTicket(request, ticketKey);
        ticketKey.done();
        draft.clear();
      },
      {
        then: () => {
          toast(screen, tr('অভিযোগ পাঠানো হয়েছে। আমরা শীঘ্রই উত্তর দেব।'));
          close(true);
        },
        fields: setErrors,
        shownFields: ticketFields,
      },
    );
  };

  return (
    <View style={styles.page}>
      <TopBar title={tr('নতুন অভিযোগ')} onBack={leave} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text size="body" color={Pal.muted}>
          {tr('কী সমস্যা?')}
        </Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {ticketCategories.map((key) => (
            <ChoiceChip
              key={key}
              label={ticketCategoryLabel(key)}
              selected={key === chosen}
              onPress={() => setChosen(key)}
            />
          ))}
        </View>
        <Field
          label={tr('ট্র্যাকিং কোড (যদি থাকে)')}
          value={code}
          onChangeText={typed('tracking_code', setCode)}
          error={errors.tracking_code}
          capitalize="characters"
        />
        <Field label={tr('বিষয়')} value={subject} onChangeText={typed('subject', setSubject)} error={errors.subject} />
        <Field
          label={tr('বিস্তারিত লিখুন')}
          value={body}
          onChangeText={typed('body', setBody)}
          maxLines={6}
          error={errors.body}
        />
        <FilledButton label={tr('পাঠান')} busy={action.busy} onPress={() => void send()} style={styles.mainButton} />
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------- one ticket

export function TicketScreen({ close, code }: ScreenProps & { code: string }) {
  usePageAddress({ name: 'supportTicket', code });
  const colors = useBrandColors();
  const [reply, setReply] = useState('');
  const sending = useAction();
  const thread = useResource(['ticket', code], () => fetchTicket(code), { kept: 'record' });
  // The same reply sent again after an answer that never came is posted once.
  const replyKey = useRef(new RequestKey()).current;
  const screen = useScreen();
  // A reply kept on the device that reached the server is in the thread now.
  const reloadThread = useLatest(thread.reload);
  useEffect(() => onOutboxSent(() => void reloadThread.current()), [reloadThread]);

  const send = () => {
    const typed = reply;
    const text = typed.trim();
    if (text === '') return;
    return sending.run(
      async () => {
        const outcome = await replyToTicket(code, text, replyKey);
        replyKey.done();
        return outcome;
      },
      {
        then: (outcome) => {
          // Only the sent reply leaves the box: what was typed after it while it went out stays.
          setReply((now) => (now.startsWith(typed) ? now.slice(typed.length).trimStart() : now));
          if (outcome === 'kept') toast(screen, tr('উত্তরটি এই ডিভাইসে রাখা হয়েছে; নেটওয়ার্ক ফিরলে পাঠানো হবে।'));
          else void thread.reload();
        },
      },
    );
  };

  return (
    <View style={styles.page}>
      <TopBar title={code} onBack={() => close()} />
      <View style={styles.grow}>
        <Loaded resource={thread}>{(detail) => <Thread detail={detail} />}</Loaded>
      </View>
      <WaitingReplies path={replyPath(code)} rewrite={(text) => setReply((now) => (now === '' ? text : now))} />
      <View style={styles.replyBar}>
        {/* One line at first; the multi-line input grows as the reply does. */}
        <Field
          label={tr('উত্তর লিখুন…')}
          value={reply}
          onChangeText={setReply}
          keyboard="multiline"
          style={styles.grow}
        />
        <IconButton
          icon="send"
          label={tr('পাঠান')}
          color={colors.brand}
          disabled={sending.busy}
          onPress={() => void send()}
        />
      </View>
    </View>
  );
}

function Thread({ detail }: { detail: TicketThread }) {
  const colors = useBrandColors();
  const { ticket, messages } = detail;
  return (
    <ScrollView contentContainerStyle={styles.thread}>
      <Text size="headline" bold accessibilityRole="header">
        {ticket.subject}
      </Text>
      <Text size="label" color={Pal.muted} style={styles.threadLine}>
        {`${ticketCategoryLabel(ticket.category)} · ${ticketStatusLabel(ticket.status)}`}
      </Text>
      {messages.map((m, i) => {
        const { mine } = m;
        return (
          <View
            key={i}
            style={[styles.bubble, mine ? [styles.mine, { backgroundColor: colors.brandTint }] : styles.theirs]}
          >
            <Text size="small" bold>
              {m.from}
            </Text>
            <Text size="bodyLarge" lineHeight={1.4}>
              {m.body}
            </Text>
            <Text size="caption" color={Pal.muted} style={styles.bubbleTime}>
              {dateTime(m.at)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  list: { padding: space.l },
  gap: { height: 10 },
  fabRoom: { height: 90 },
  fab: { position: 'absolute', bottom: 20, end: 16, borderRadius: radius.round },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  greyLine: { marginTop: space.xs },
  claim: { marginTop: space.s },
  form: { padding: space.l, gap: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s, marginTop: space.s, marginBottom: space.sm },
  mainButton: { marginTop: space.m },
  thread: { padding: space.l, gap: space.sm },
  threadLine: { marginBottom: space.xs },
  bubble: {
    maxWidth: 420,
    borderWidth: 1,
    borderColor: Pal.cardBorder,
    borderRadius: radius.card,
    paddingHorizontal: space.ml,
    paddingVertical: space.sm,
    gap: space.xxs,
  },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start', backgroundColor: Pal.white },
  bubbleTime: { marginTop: space.hair },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    backgroundColor: Pal.white,
    borderTopWidth: 1,
    borderTopColor: Pal.cardBorder,
  },
});
