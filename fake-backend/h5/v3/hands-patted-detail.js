// The casual-post detail page of the H5 origin ("#/lv/p/handsPattedDetail?casual_pat_id=N").
(() => {
  const match = /^#\/lv\/p\/handsPattedDetail(?:\?(.*))?$/.exec(location.hash);
  if (!match) return;
  const id = new URLSearchParams(match[1] ?? "").get("casual_pat_id") ?? "";
  document.title = "随手拍详情";
  const main = document.createElement("main");
  main.setAttribute("data-page", "handsPattedDetail");
  const title = document.createElement("h1");
  title.textContent = "随手拍详情";
  const line = document.createElement("p");
  line.setAttribute("data-casual-pat-id", id);
  line.textContent = `动态编号：${id}`;
  main.append(title, line);
  document.body.replaceChildren(main);
})();
