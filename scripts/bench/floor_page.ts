// The floor of the write-to-screen cases: a bare page with the same SDK and the same live query as
// the app's feed, that puts each document's date into the DOM by hand, whole list per snapshot.
// Settings come from the address: ?host=127.0.0.1&port=8080&project=demo-x&collection=c&type=t
import { onSnapshot } from 'firebase/firestore';

import { benchQuery } from './bench_query';

const params = new URLSearchParams(location.search);
const setting = (name: string): string => {
  const value = params.get(name);
  if (value === null) throw new Error(`the floor page needs ?${name}=`);
  return value;
};

const { tickets } = benchQuery(
  { host: setting('host'), port: Number(setting('port')), projectId: setting('project') },
  setting('collection'),
  setting('type'),
);

const list = document.getElementById('list') as HTMLElement;
// When the listen started and when its first list was in the DOM, for the big-list case.
const times = { listen: performance.now(), shown: Number.NaN };
Object.assign(window, { __floorTimes: times });
onSnapshot(
  tickets,
  { includeMetadataChanges: false },
  (snapshot) => {
    const rows = document.createDocumentFragment();
    for (const document_ of snapshot.docs) {
      const row = document.createElement('div');
      row.className = 'ticket-date';
      row.textContent = String(document_.data().ticketDate);
      rows.appendChild(row);
    }
    list.replaceChildren(rows);
    if (Number.isNaN(times.shown) && snapshot.size > 0) times.shown = performance.now();
  },
  (error) => {
    list.textContent = `error: ${error.message}`;
  },
);
