// The request worker: the page's first script starts it (before the main script has even arrived, so that it
// runs by the time the launch's first requests leave), and ./http sends the app's requests through it. It fetches
// what the page asks for (`{ id, url, init }`) and hands back the answer read whole (`{ id, status, text,
// headers }`) or why it failed (`{ id, error }`); `{ id, abort }` aborts a request. Its code is written out here,
// so that it needs no file of its own to start.

/** The global under which the page's first script leaves the worker; null once it could not start. */
export const REQUEST_WORKER_GLOBAL = '__requestWorker'

export const REQUEST_WORKER = `const s=new Map;onmessage=({data:{id:i,url:u,init:n,abort:b}})=>{if(b)return s.get(i)?.abort();const a=new AbortController;s.set(i,a);fetch(u,{...n,signal:a.signal}).then(r=>r.text().then(t=>postMessage({id:i,status:r.status,text:t,headers:[...r.headers]}))).catch(e=>postMessage({id:i,error:e.message})).finally(()=>s.delete(i))}`

/** The page's statement that starts the worker; where workers cannot start, it leaves none. */
export function startRequestWorker(): string {
  return `try{var w=new Worker(URL.createObjectURL(new Blob([${JSON.stringify(REQUEST_WORKER)}])));w.onerror=function(){self.${REQUEST_WORKER_GLOBAL}=null};self.${REQUEST_WORKER_GLOBAL}=w}catch(e){}`
}
