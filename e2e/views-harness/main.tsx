import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { createRoot } from "react-dom/client";
import { AppUseAddController } from "../../src/lorvane/router/AppUseAddController";
import { UnitRouter } from "../../src/lorvane/router/UnitRouter";
import { JSpUtil } from "../../src/lorvane/utils/JSpUtil";
import { NavigatorHost } from "../../src/platform/router";
import { startPlatform } from "../../src/platform/select";
import { setupAntd } from "../../src/platform/ui/setupAntd";
import { DioClient } from "../../src/sorel_plugin/net/DioClient";
import { DioConfig } from "../../src/sorel_plugin/net/DioConfig";
import { PluginSp } from "../../src/sorel_plugin/utils/PluginSp";
import { SharedViewsHarnessPage } from "../app/SharedViewsHarnessPage";
import "../../src/main.css";

// The shared views and the route table in a production build of their own: the app's route
// table and routing callback, with the views' page as the first route. A signed-in parent
// (the fixture's token) so the paged lists load.
const TOKEN = "fixture-token-1001";

async function start(): Promise<void> {
  setupAntd();
  startPlatform("web");
  const sp = await PluginSp.getInstance();
  await JSpUtil.getInstance();
  await sp.setString("token", TOKEN);
  const client = DioClient.getInstance();
  client.proInit(new DioConfig({ headers: { version: 99999 } }));
  client.setToken(TOKEN);
  const container = document.getElementById("root");
  if (!container) return;
  container.style.height = "100%";
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: "100%" }}>
        <NavigatorHost
          routes={[
            ...UnitRouter.getAllPages(),
            { name: "/viewsHarness", page: () => <SharedViewsHarnessPage /> },
          ]}
          initialRoute="/viewsHarness"
          routingCallback={(routing) => AppUseAddController.routingCallback(routing)}
        />
      </div>
    </ConfigProvider>,
  );
}

void start();
