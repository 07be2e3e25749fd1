import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Paper from '@mui/material/Paper';
import { useCallback, useState, type ReactNode } from 'react';
import { ApiService } from '../../general/api_service';
import { isJsonObject } from '../../general/rpc';
import { ScreenScaffold } from '../../widgets/screen_scaffold';
import { FONT_FAMILY } from '../../widgets/theme';
import { CentredSpinner, NoDataText, useRequest } from '../../widgets/use_request';
import { VirtualList } from '../../widgets/virtual_list';
import { CHECK_BOX, type DocumentEntry, type DocumentLines, type DocumentRow } from './document_entries';
import { DASH, type DocumentRecord } from './value_rules';
import { SPREAD_ROW } from '../row_style';

export const DOCUMENT_TITLE = 'Detail Transaksi';

/** What a view keeps of its reply: the records (element 0 is the document) and the lines. */
export interface LoadedDocument {
  records: readonly unknown[];
  lines: readonly unknown[];
}

const NOTHING: LoadedDocument = { records: [], lines: [] };

/** Single-record views: the reply list, whatever it holds; anything else keeps nothing. */
export function readRecords(reply: unknown): LoadedDocument {
  return Array.isArray(reply) ? { records: reply, lines: [] } : NOTHING;
}

/** Header-lines views: a "response" list and, when it is a list, "response2"; else nothing. */
export function readHeaderLines(reply: unknown): LoadedDocument {
  if (!isJsonObject(reply) || !Array.isArray(reply.response)) return NOTHING;
  return { records: reply.response, lines: Array.isArray(reply.response2) ? reply.response2 : [] };
}

const asRecord = (value: unknown): DocumentRecord => (isJsonObject(value) ? value : {});

export interface DocumentPageProps {
  entry: DocumentEntry;
  documentId: string;
}

/**
 * The frame every document view shares: one load when it opens (no refresh), the spinner until it
 * settles, then the document's rows and, for header-lines views, its lines.
 */
export function DocumentDetailPage({
  entry,
  documentId,
  read,
}: DocumentPageProps & { read: (reply: unknown) => LoadedDocument }) {
  // The view's id goes unchanged, as text; a reply after the view closed is dropped.
  const { state } = useRequest(
    () => (ApiService._curr[entry.method] as (id: string) => Promise<unknown>)(documentId),
    [],
  );
  let body: ReactNode;
  if (state.status === 'loading') body = <CentredSpinner />;
  else {
    const loaded = state.status === 'ok' ? read(state.value) : NOTHING;
    const document = loaded.records[0];
    // No document to read (no success, another shape, a failed request): say so, not a blank page.
    body = isJsonObject(document) ? (
      <DocumentBody entry={entry} document={document} lines={loaded.lines} />
    ) : (
      <NoDataText />
    );
  }
  return (
    <ScreenScaffold title={DOCUMENT_TITLE} showBack>
      <Box sx={{ p: '8px', fontFamily: FONT_FAMILY }}>{body}</Box>
    </ScreenScaffold>
  );
}

export function SingleRecordDetailPage(props: DocumentPageProps) {
  return <DocumentDetailPage {...props} read={readRecords} />;
}

export function HeaderLinesDetailPage(props: DocumentPageProps) {
  return <DocumentDetailPage {...props} read={readHeaderLines} />;
}

function DocumentBody({
  entry,
  document,
  lines,
}: {
  entry: DocumentEntry;
  document: DocumentRecord;
  lines: readonly unknown[];
}) {
  const rows = typeof entry.rows === 'function' ? entry.rows(document) : entry.rows;
  return (
    <>
      <RecordRows record={document} rows={rows} gap spread={entry.rowStyle === 'spread'} />
      {entry.kind === 'HeaderLinesDetailPage' && entry.lines && (
        <Box sx={{ mt: '10px' }}>
          <DocumentLineList layout={entry.lines} lines={lines.map(asRecord)} />
        </Box>
      )}
    </>
  );
}

function RecordRows({
  record,
  rows,
  gap,
  spread = false,
  sideSpace = true,
}: {
  record: DocumentRecord;
  rows: readonly DocumentRow[];
  gap: boolean;
  spread?: boolean;
  sideSpace?: boolean;
}) {
  const shown = rows.filter((row) => row.when?.(record) ?? true);
  if (shown.length === 0) return null;
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: gap ? '10px' : 0 }}>
      {shown.map((row, index) => {
        const value = record[row.key];
        if (row.rule === CHECK_BOX)
          return <CheckBoxRow key={index} label={row.label} value={value} sideSpace={sideSpace} />;
        const text = row.rule(value, record);
        if (spread) return <SpreadRow key={index} label={row.label} value={text} />;
        return (
          <LabelValueRow key={index} label={row.label} sideSpace={sideSpace}>
            {text}
          </LabelValueRow>
        );
      })}
    </Box>
  );
}

const TEXT = {
  fontFamily: FONT_FAMILY,
  fontSize: '16px',
  fontWeight: 400,
  overflowWrap: 'anywhere',
} as const;
const BOX = { width: '40vw', flexShrink: 0, m: 0, ...TEXT } as const;

/** Label and value side by side in boxes of 40 % of the screen; both wrap, the label centred beside. */
export function LabelValueRow({
  label,
  children,
  sideSpace = true,
  valueGap = true,
}: {
  label: string;
  children: ReactNode;
  sideSpace?: boolean;
  /** The 10-pixel space between the boxes (a check box sits right after its label). */
  valueGap?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: sideSpace ? '8px' : 0 }}>
      <Box component="dt" sx={BOX}>
        {label}
      </Box>
      <Box component="dd" sx={{ ...BOX, ml: valueGap ? '10px' : 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/** A read-only check box in the value box; a value that is no truth value shows "-". */
function CheckBoxRow({ label, value, sideSpace }: { label: string; value: unknown; sideSpace: boolean }) {
  if (typeof value !== 'boolean')
    return (
      <LabelValueRow label={label} sideSpace={sideSpace}>
        {DASH}
      </LabelValueRow>
    );
  return (
    <LabelValueRow label={label} sideSpace={sideSpace} valueGap={false}>
      <Checkbox
        checked={value}
        disabled
        sx={{ p: 0 }}
        slotProps={{ input: { 'aria-label': label, readOnly: true } }}
      />
    </LabelValueRow>
  );
}

/** Label at the left edge, value at the right edge, in the default font; a too-wide value wraps. */
function SpreadRow({ label, value }: { label: string; value: string }) {
  const text = {
    m: 0,
    fontSize: '16px',
    fontWeight: 400,
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  };
  return (
    // The value box itself fills the space between: a group of a definition list holds only dt and dd.
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
      <Box component="dt" sx={{ ...text, whiteSpace: 'nowrap', flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{ ...text, flexGrow: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

function DocumentLineList({ layout, lines }: { layout: DocumentLines; lines: readonly DocumentRecord[] }) {
  if (layout.style === 'LineCard')
    return (
      // Gaps between the cards only: the first card starts the 10 px below the header.
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {lines.map((line, index) => (
          <LineCard key={index} title={layout.title(line)}>
            <RecordRows record={line} rows={layout.rows} gap={false} sideSpace={false} />
          </LineCard>
        ))}
      </Box>
    );
  return <ExpandableLines layout={layout} lines={lines} />;
}

/** A raised card: a bold title over its rows, without gaps; the cards scroll with the page. */
export function LineCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper role="listitem" elevation={3} sx={{ p: '8px' }}>
      <Box
        component="h2"
        sx={{ m: 0, mb: '4px', fontFamily: FONT_FAMILY, fontSize: '16px', fontWeight: 700 }}
      >
        {title}
      </Box>
      {children}
    </Paper>
  );
}

/** The lines as expandable rows, all closed at first; a long schedule draws only the rows in view. */
function ExpandableLines({ layout, lines }: { layout: DocumentLines; lines: readonly DocumentRecord[] }) {
  // Kept here, not in the row: a row scrolled out of view and back stays as it was.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number) =>
      setOpen((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );
  return (
    <VirtualList
      items={lines}
      estimateSize={expandableLineHeight(layout.subtitle !== undefined)}
      renderItem={(line, index) => (
        <ExpandableLine
          title={layout.title(line)}
          subtitle={layout.subtitle?.(line)}
          open={open.has(index)}
          onToggle={() => toggle(index)}
        >
          {() => <RecordRows record={line} rows={layout.rows} gap />}
        </ExpandableLine>
      )}
    />
  );
}

// Fixed line heights make a closed row's height known before it is drawn, so the list's guess is exact
// and the page does not creep when rows above the fold are measured.
const TITLE_LINE = 20;
const SUBTITLE_LINE = 18;
const ROW_PADDING = 8;
const ARROW_SIZE = 24;

/** The height of a closed line whose texts take one line each. */
export function expandableLineHeight(withSubtitle: boolean): number {
  return 2 * ROW_PADDING + Math.max(ARROW_SIZE, TITLE_LINE + (withSubtitle ? SUBTITLE_LINE : 0));
}

/** A row that opens and closes on a tap, its arrow turning with it; its rows are built only when open. */
export function ExpandableLine({
  title,
  subtitle,
  open,
  onToggle,
  children,
}: {
  title: string;
  subtitle?: string;
  open: boolean;
  onToggle: () => void;
  children: () => ReactNode;
}) {
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{
          ...SPREAD_ROW,
          width: '100%',
          px: 2,
          py: `${ROW_PADDING}px`,
          fontFamily: FONT_FAMILY,
        }}
      >
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box sx={{ fontSize: '16px', lineHeight: `${TITLE_LINE}px` }}>{title}</Box>
          {subtitle !== undefined && (
            <Box sx={{ fontSize: '14px', lineHeight: `${SUBTITLE_LINE}px`, color: 'text.secondary' }}>
              {subtitle}
            </Box>
          )}
        </Box>
        <ExpandMoreIcon
          aria-hidden
          sx={{
            flexShrink: 0,
            fontSize: ARROW_SIZE,
            transition: 'transform 150ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      {open && <Box sx={{ px: '8px', py: '10px' }}>{children()}</Box>}
    </Box>
  );
}
