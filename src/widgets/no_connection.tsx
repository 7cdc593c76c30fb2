/** What a page shows when its load failed; Retry loads again. Its texts are fixed. */
export function NoConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="no-connection">
      <img src="assets/images/no_wifi.png" alt="" height={60} />
      <p lang="en" dir="ltr">
        No Internet Connection
      </p>
      <button type="button" className="retry-button" lang="en" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
