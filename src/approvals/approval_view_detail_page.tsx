/*
 * Loads the back end's HTML rendering of one request when the page opens and shows it under a
 * fixed title. useRequest holds the state of the call, RequestBody turns it into what is seen, and
 * its child function runs with the loaded detail, where the HTML passes through sanitizeHtml
 * before it is put into the page.
 */
import Box from '@mui/material/Box';
import { ApiService } from '../general/api_service';
import { replyErrorText } from '../general/request_failure';
import { isJsonObject } from '../general/rpc';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { CentredText, NO_DATA_TEXT, RequestBody, useRequest } from '../widgets/use_request';
import { sanitizeHtml } from './sanitize_html';

export interface ApprovalViewDetailPageProps {
  /** The request's own id as decimal text ("" when it had none). */
  approvalId: string;
}

/** The back end's own rendering of a request whose model has no document view. */
export default function ApprovalViewDetailPage({ approvalId }: ApprovalViewDetailPageProps) {
  // The empty list keeps this to one load per opening; typing or redrawing does not ask again.
  const { state } = useRequest(() => ApiService._curr.getApprovalViewDetail(approvalId), []);
  return (
    <ScreenScaffold title="Detail Transaksi" showBack>
      <Box sx={{ m: '8px' }}>
        <RequestBody state={state}>
          {(detailResult) => {
            // May be absent or of another type, so it is checked before use. Without a string the
            // reply's own error text is shown, or NO_DATA_TEXT when there is none.
            const html = detailResult.html_content;
            if (typeof html !== 'string')
              return (
                <CentredText>
                  {(isJsonObject(detailResult) && replyErrorText(detailResult)) || NO_DATA_TEXT}
                </CentredText>
              );
            return (
              <Box
                data-testid="approval-html"
                dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
                sx={{
                  fontFamily: FONT_FAMILY,
                  overflowX: 'auto',
                  overflowWrap: 'anywhere',
                  contain: 'content',
                  '& img': { maxWidth: '100%', height: 'auto' },
                  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
                  '& th, & td': { textAlign: 'start', padding: '4px 8px', verticalAlign: 'top' },
                }}
              />
            );
          }}
        </RequestBody>
      </Box>
    </ScreenScaffold>
  );
}
