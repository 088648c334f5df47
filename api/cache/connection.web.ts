import { onlineManager } from '@tanstack/react-query';

interface NetworkInformation {
  saveData?: boolean;
  type?: string;
}

/** The browser's online and offline events drive when kept queries and sends resume. */
export function watchConnection(): void {
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    setOnline(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}

/** The browser says so when the student asked to save data or the phone is on mobile data. */
export async function connectionIsExpensive(): Promise<boolean> {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.saveData === true || connection?.type === 'cellular';
}
