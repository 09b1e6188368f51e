// The request worker: the page's first script starts it (before the main script has even arrived, so that it
// runs by the time the launch's first requests leave), and ./http sends the app's requests through it. It fetches
// what the page asks for (`{ id, url, init }`) and hands back the answer read whole (`{ id, status, text,
// headers }`) or why it failed (`{ id, error }`); `{ id, abort }` aborts a request. The page's script hands it
// over as it starts it: what the main script asks before the worker's code runs waits in the worker's queue.
// (Handed over only once the worker had said that it runs, it came too late for the requests the main script
// sends in its own first task, which the worker's message cannot interrupt: those went by the page's own fetch,
// whose answers then took the page's thread some 3 ms each at 4x, while the worker stood idle.) Its code is
// written out here, so that it needs no file of its own to start.

/** The global under which the page's first script leaves the worker; null once it failed. */
const REQUEST_WORKER_GLOBAL = '__requestWorker'

export const REQUEST_WORKER = `const s=new Map;onmessage=({data:{id:i,url:u,init:n,abort:b}})=>{if(b)return s.get(i)?.abort();const a=new AbortController;s.set(i,a);fetch(u,{...n,signal:a.signal}).then(r=>r.text().then(t=>postMessage({id:i,status:r.status,text:t,headers:[...r.headers]}))).catch(e=>postMessage({id:i,error:e.message})).finally(()=>s.delete(i))}`

/** The page's statement that starts the worker and leaves it; where workers cannot start, it leaves none. */
export function startRequestWorker(): string {
  return `try{var w=new Worker(URL.createObjectURL(new Blob([${JSON.stringify(REQUEST_WORKER)}])));self.${REQUEST_WORKER_GLOBAL}=w;w.onerror=function(){self.${REQUEST_WORKER_GLOBAL}=null}}catch(e){}`
}
