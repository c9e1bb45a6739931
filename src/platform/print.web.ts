import type { PrintOutcome } from './print';

/** Remove the frames and files of the earlier prints that used the viewer. */
const earlierJobs: Array<() => void> = [];

/**
 * Prints a finished PDF from the browser: the browser's PDF viewer in a hidden
 * frame opens the print dialog; where no viewer can print it (phones, blocked
 * frames) the file is downloaded under the job's name instead.
 */
export async function printPdf(bytes: Uint8Array, jobName: string): Promise<PrintOutcome> {
  // The print dialog is modal: once a new print starts, the last one's dialog is closed.
  for (const done of earlierJobs.splice(0)) done();
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
  const url = URL.createObjectURL(blob);
  // A download reads the file within moments. A frame whose dialog is open must stay,
  // however long the merchant takes there: it goes when the next print starts.
  const release = (frame?: HTMLIFrameElement) => {
    const done = () => {
      frame?.remove();
      URL.revokeObjectURL(url);
    };
    if (frame) earlierJobs.push(done);
    else setTimeout(done, 60_000);
  };

  const viewer = (navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled;
  if (viewer === false) {
    download(url, jobName);
    release();
    return 'downloaded';
  }
  const frame = document.createElement('iframe');
  frame.title = jobName;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  // The print dialog needs the frame focused; the page's keys (Escape, Tab) need the focus back after it.
  const opener =
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : undefined;
  const focusBack = () => {
    if (document.activeElement !== frame) return;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else frame.blur();
    window.focus();
  };
  const printed = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), 15_000);
    frame.onload = () => {
      clearTimeout(timer);
      try {
        const view = frame.contentWindow;
        if (!view) return resolve(false);
        view.addEventListener('afterprint', focusBack, { once: true });
        view.focus();
        view.print();
        // The dialog is modal over the page: giving the focus back at once is safe and works where no afterprint comes.
        focusBack();
        resolve(true);
      } catch {
        resolve(false);
      }
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
  if (!printed) download(url, jobName);
  release(frame);
  return printed ? 'printed' : 'downloaded';
}

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
